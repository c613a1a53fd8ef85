/*
 * Checks how raw balance entries become prepaid tiles and postpaid or hybrid cards, and how the
 * active type picks between those conversions. A few shared entries feed the tests, which spread
 * them into variants with one or two values changed. The expected day counts depend on a clock
 * fixed before each test. Some entries carry a sent display text that differs from the computed
 * one, such as 1.5 KB against 1.5KB, so the results show which source was used.
 */
import {
  convertDashboardData,
  convertHybridBalances,
  convertPostpaidBalances,
  convertPrepaidBalances,
} from './dashboard';
import type { BalanceEntry, BalanceTile, PrepaidDashboardData } from './types';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2027, 0, 1, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * Carries the name in both balanceName and systemBalanceName because the prepaid conversion looks
 * at the first and the card conversion at the second.
 */
const core: BalanceEntry = { balanceName: 'Core Balance', systemBalanceName: 'Core Balance', availableBalance: '1500', balanceId: 1 };
/**
 * 12.6 of 50 leaves 25.2 percent and uses 37.4, or 74.80 percent; the rounded count is 13.
 */
const sms: BalanceEntry = {
  balanceName: 'SMS Bundle',
  balanceGroup: 'SMS',
  unitTypeName: 'SMS',
  availableBalance: '12.6',
  totalBalance: '50',
  expirationDate: '2027-01-03 00:00:00',
  displayValue: '12.6 SMS',
};
const data: BalanceEntry = {
  balanceName: 'Data',
  balanceGroup: 'DATA',
  unitTypeName: 'BYTES',
  availableBalance: '1536',
  totalBalance: '1536',
  displayValue: '1.5 KB',
};
const voice: BalanceEntry = {
  balanceName: 'Minutes',
  balanceGroup: 'VOICE',
  unitTypeName: 'MINS',
  availableBalance: '30',
  totalBalance: '120',
  displayValue: '30 Min',
  expirationDate: '2027-01-11',
};
const credit: BalanceEntry = { balanceName: 'Credit Limit', availableBalance: '12000.5' };
const plan = { main: { offerId: 7, offerName: 'Flex 1500', charge: 1500, awards: { sms: [], voice: [], data: [] } } };

const placeholder = (balanceGroup: string, displayValue: string): BalanceTile => ({
  balanceGroup,
  displayValue,
  availableBalance: '0',
  totalBalance: '0',
  endDays: 0,
  progress: 0,
  displayCriteriaMet: 'true',
  balanceId: '',
  balanceName: '',
  systemBalanceName: '',
  unitTypeName: '',
  expirationDate: '',
  displayWhen: '',
  valueDisplay: '',
});

const tiles = (balanceInfo: BalanceEntry[]) => convertPrepaidBalances({ balanceInfo, planInfo: plan }).dashboardData;

describe('prepaid tiles', () => {
  test('core, SMS and data give two tiles, a voice placeholder and the core value', () => {
    const payload = convertPrepaidBalances({ balanceInfo: [core, sms, data], planInfo: plan });
    expect(payload.prepaidCoreValue).toBe('$1,500');
    expect(payload.planInfo).toBe(plan);
    const [smsTile, dataTile, voiceTile, ...rest] = payload.dashboardData;
    expect(smsTile).toEqual({ ...sms, displayValue: '13', endDays: 1, progress: expect.closeTo(25.2, 10) });
    expect(dataTile).toEqual({ ...data, displayValue: '1.5KB', endDays: 0, progress: 100 });
    expect(voiceTile).toEqual(placeholder('VOICE', '0Min'));
    expect(rest).toEqual([]);
  });

  test('only a core entry gives the three placeholders in order', () => {
    expect(tiles([core])).toEqual([placeholder('SMS', '0'), placeholder('DATA', '0MB'), placeholder('VOICE', '0Min')]);
  });

  // An absent balance and a text such as n/a read as NaN and drop the entry, while an empty text
  // reads as 0 and keeps it. The kept tile still has progress 0, since an empty text does not
  // count as filled.
  test.each([
    ['absent', undefined, false],
    ['not a number', 'n/a', false],
    ['an empty text', '', true],
  ])('an entry whose available balance is %s is a tile: %p', (_case, availableBalance, isTile) => {
    const voiceTiles = tiles([{ ...voice, availableBalance }]).filter((t) => t.unitTypeName === 'MINS');
    expect(voiceTiles).toEqual(isTile ? [expect.objectContaining({ progress: 0 })] : []);
  });

  // SMS and data texts are recomputed from availableBalance, whatever displayValue was sent; a
  // data balance of -1 means unlimited. Voice keeps the sent text.
  test.each([
    ['SMS without a filled balance', { ...sms, availableBalance: 0 }, '0'],
    ['data without a filled balance', { ...data, availableBalance: '' }, '0MB'],
    ['unlimited data', { ...data, availableBalance: '-1' }, 'Unlimited'],
    ['SMS rounding a half upwards', { ...sms, availableBalance: '2.5' }, '3'],
    ['voice, as sent', voice, '30 Min'],
  ])('displayValue of %s', (_case, entry, expected) => {
    expect(tiles([entry])[0]?.displayValue).toBe(expected);
  });

  test('two data entries both become tiles, in answer order', () => {
    const second = { ...data, availableBalance: '1048576', totalBalance: '2097152' };
    expect(tiles([data, second]).map((t) => t.displayValue)).toEqual(['1.5KB', '1MB', '0', '0Min']);
  });

  // Both rows end at 0 by different routes: the text 0 counts as filled and reaches the percent
  // helper, where a zero total yields no share, while the number 0 is not filled and skips it.
  test.each([
    ['the text 0', '0'],
    ['the number 0', 0],
  ])('a bucket whose total is %s has progress 0', (_case, totalBalance) => {
    expect(tiles([{ ...data, availableBalance: '0', totalBalance }])[0]?.progress).toBe(0);
  });

  test.each([
    ['no core entry', [sms], '$0'],
    ['a core entry with an empty balance', [{ ...core, availableBalance: '' }], '$0'],
    ['a core balance with cents', [{ ...core, availableBalance: '5000.5' }], '$5,000.50'],
  ])('core value with %s', (_case, balanceInfo, expected) => {
    expect(convertPrepaidBalances({ balanceInfo }).prepaidCoreValue).toBe(expected);
  });
});

describe('postpaid, hybrid and fixed-LTE cards', () => {
  const answer = { balanceInfo: [core, credit, data, sms, voice], planInfo: plan };

  // The core entry leaves no trace here, as hybridCore belongs to the hybrid line. remainData
  // shows the sent 1.5 KB while its neighbours are formatted from 1536. With 30 of 120 minutes
  // left, voiceProgress is 25, voiceUsage 90 and voiceusageProgress the text 75.00.
  test('postpaid card', () => {
    expect(convertPostpaidBalances(answer)).toEqual({
      planInfo: plan,
      dashboardData: {
        creditlimit: '$12,000.50',
        postData: '1.5KB',
        hybridData: '1.5KB',
        remainData: '1.5 KB',
        dataPack: '1.5KB',
        dataEndDate: 0,
        dataProgress: 100,
        dataUsage: '0MB',
        datausageProgress: 0,
        dataExpiryDate: 0,
        remainSMS: 13,
        smsPack: 50,
        smsEndDate: 1,
        smsProgress: expect.closeTo(25.2, 10),
        expiryDate: '2027-01-03 00:00:00',
        smsUsage: expect.closeTo(37.4, 10),
        smsusageProgress: '74.80',
        remainVoice: '30 Min',
        voicePack: '120Min',
        voiceEndDate: 9,
        voiceProgress: 25,
        voiceExpiryDate: '2027-01-11',
        voiceUsage: 90,
        voiceusageProgress: '75.00',
      },
    });
  });

  // Differs from the postpaid card by hybridCore, hybridSMS and hybridVoice, by the absent
  // postData, and by remainData being computed as 1.5KB.
  test('hybrid card', () => {
    expect(convertHybridBalances(answer)).toEqual({
      planInfo: plan,
      dashboardData: {
        hybridCore: '$1,500',
        creditlimit: '$12,000.50',
        hybridData: '1.5KB',
        remainData: '1.5KB',
        dataPack: '1.5KB',
        dataEndDate: 0,
        dataProgress: 100,
        dataUsage: '0MB',
        datausageProgress: 0,
        dataExpiryDate: 0,
        hybridSMS: 13,
        remainSMS: 13,
        smsPack: 50,
        smsEndDate: 1,
        smsProgress: expect.closeTo(25.2, 10),
        expiryDate: '2027-01-03 00:00:00',
        smsUsage: expect.closeTo(37.4, 10),
        smsusageProgress: '74.80',
        hybridVoice: '30 Min',
        remainVoice: '30 Min',
        voicePack: '120Min',
        voiceEndDate: 9,
        voiceProgress: 25,
        voiceExpiryDate: '2027-01-11',
        voiceUsage: 90,
        voiceusageProgress: '75.00',
      },
    });
  });

  // Both entries write the same fields in list order, so the second one stands: 1048576 of 2097152
  // bytes is 1MB of 2MB, or 50 percent.
  test('a later entry of the same kind overwrites an earlier one', () => {
    const second = { ...data, availableBalance: '1048576', totalBalance: '2097152' };
    expect(convertPostpaidBalances({ balanceInfo: [data, second] }).dashboardData).toMatchObject({
      hybridData: '1MB',
      dataPack: '2MB',
      dataProgress: 50,
    });
  });

  test.each([
    ['postpaid', convertPostpaidBalances],
    ['hybrid', convertHybridBalances],
  ])('unlimited data on a %s line', (_line, convert) => {
    expect(convert({ balanceInfo: [{ ...data, availableBalance: -1 }] }).dashboardData.hybridData).toBe('Unlimited');
  });

  // Usage is a text with two decimals or the number 0. The text 0 of 50 counts as filled and gives
  // 100.00, while the number 0 is not filled and gives 0.
  test.each([
    ['50 of 50', 50, '50', 0],
    ['the text 0 of 50', '0', '50', '100.00'],
    ['the number 0 of 50', 0, '50', 0],
    ['5 of a total of 0', '5', '0', 0],
  ])('SMS usage progress with %s', (_case, availableBalance, totalBalance, expected) => {
    const card = convertPostpaidBalances({ balanceInfo: [{ ...sms, availableBalance, totalBalance }] }).dashboardData;
    expect(card.smsusageProgress).toBe(expected);
  });

  test('a bucket whose total is the text 0 gives progress 0, never Infinity or NaN', () => {
    const card = convertHybridBalances({ balanceInfo: [{ ...voice, totalBalance: '0' }, { ...data, totalBalance: '0' }] })
      .dashboardData;
    expect([card.voiceProgress, card.voiceusageProgress, card.dataProgress, card.datausageProgress]).toEqual([0, 0, 0, 0]);
  });

  // toEqual also shows that no SMS or data field gets a value when no entry of that kind was sent.
  test('fields whose inputs are not filled are the number 0', () => {
    const card = convertPostpaidBalances({ balanceInfo: [{ unitTypeName: 'MINS' }, { balanceName: 'Credit Limit' }] })
      .dashboardData;
    expect(card).toEqual({
      creditlimit: 0,
      remainVoice: 0,
      voicePack: 0,
      voiceEndDate: 0,
      voiceProgress: 0,
      voiceExpiryDate: 0,
      voiceUsage: 0,
      voiceusageProgress: 0,
    });
  });
});

describe('convertDashboardData', () => {
  const answer = { balanceInfo: [core, sms], planInfo: plan };

  // Each expected value is made inside its test, under the test's clock.
  test.each<[string | undefined, () => unknown]>([
    ['Prepaid', () => convertPrepaidBalances(answer)],
    ['Postpaid', () => convertPostpaidBalances(answer)],
    ['Hybrid', () => convertHybridBalances(answer)],
    ['FixedLTE', () => convertHybridBalances(answer)],
    ['Fibre', () => []],
    ['toString', () => []],
    [undefined, () => []],
  ])('activeType %p', (activeType, expected) => {
    // Plain objects inherit toString, so that row shows that the lookup accepts the table's own
    // keys and nothing inherited.
    expect(convertDashboardData({ activeType }, answer)).toEqual(expected());
  });

  test('no answer data gives an empty list', () => {
    expect(convertDashboardData({ activeType: 'Prepaid' }, undefined)).toEqual([]);
  });

  // An empty object is still an answer, so it is converted, unlike undefined, which gives an empty
  // list.
  test('a line never cached converts as an empty balance list without a plan', () => {
    const prepaid = convertDashboardData({ activeType: 'Prepaid' }, {}) as PrepaidDashboardData;
    expect(prepaid).toEqual({
      dashboardData: [placeholder('SMS', '0'), placeholder('DATA', '0MB'), placeholder('VOICE', '0Min')],
      prepaidCoreValue: '$0',
      planInfo: {},
    });
    expect(convertDashboardData({ activeType: 'Hybrid' }, {})).toEqual({ dashboardData: {}, planInfo: {} });
  });

  // The null fields and the extra subscriberNumber must not disturb the conversion. The SMS tile
  // comes first because placeholders are appended after real entries.
  test('a cached copy converts like the fresh answer it came from', () => {
    const cached = {
      subscriberNumber: '5926001234',
      balanceInfo: [{ ...sms, balanceId: 3, systemBalanceName: null, nextResetDate: null }],
      planInfo: { main: plan.main },
    };
    const tile = (convertDashboardData({ activeType: 'Prepaid' }, cached) as PrepaidDashboardData).dashboardData[0];
    expect(tile).toMatchObject({ displayValue: '13', endDays: 1, unitTypeName: 'SMS' });
  });
});
