/*
 * Runs the store map's step function over a table: each row names an event, the state it starts
 * from, the fields it must change and whether a search goes out. One test body serves the whole
 * table by laying the expected changes over the starting state, so a stray change to another
 * compared field fails as well. The `selected` record is left out of that comparison and is
 * checked, with the replacing of the rows, in the test at the end.
 */
import { storeMapStep, STORE_MAP_START, type StoreMapEvent, type StoreMapState } from './storeMapEvents';

/**
 * The coordinates are text, so selecting this row also exercises their reading as numbers:
 * '-58.1560' must come out as -58.156.
 */
const row = { ID: 1, Name: 'ZAV Store City Mall', Type: 'Store', Latitude: '6.8128', Longitute: '-58.1560' };
const rows = [row, { ID: 2, Name: 'ZAV Store Stabroek' }];

// A state with every flag off and one with every flag on, so each event shows what it sets and what it keeps.
const off: StoreMapState = { ...STORE_MAP_START, searchText: 'mall', rows };
/**
 * The dialog flags stay false here, so a table row that expects one raised shows a real change.
 */
const on: StoreMapState = { ...off, panelShown: true, panelExpanded: true, cardShown: true, within: true, listLoading: true };

/**
 * Without `rows` and `selected`: a table row cannot expect either to change, and the test body
 * pins `rows` to the starting list.
 */
type Fields = Partial<Pick<StoreMapState, 'panelShown' | 'panelExpanded' | 'cardShown' | 'searchText' | 'within' | 'listLoading' | 'alertShown' | 'noInternetShown' | 'forbiddenShown'>>;

// event, from, then: the fields the event sets (the rest stay), whether a search goes out.
const EVENTS: [string, StoreMapEvent, StoreMapState, Fields, boolean][] = [
  ['first shown', { type: 'firstShown' }, STORE_MAP_START, {}, true],
  ['search input focused', { type: 'searchFocused' }, on, { panelShown: false, cardShown: false }, false],
  ['text typed', { type: 'textTyped', text: 'mal' }, on, { searchText: 'mal' }, false],
  ['search icon, online, text', { type: 'search', online: true }, off, { panelShown: true, panelExpanded: true, cardShown: false, within: false, listLoading: true }, true],
  ['search icon, online, text, within on', { type: 'search', online: true }, on, { panelShown: true, panelExpanded: true, cardShown: false, within: false, listLoading: true }, true],
  ['search icon, online, empty', { type: 'search', online: true }, { ...on, searchText: '' }, { panelShown: false, alertShown: true }, false],
  ['search icon, offline', { type: 'search', online: false }, off, { noInternetShown: true }, false],
  ['within 2 mile, offline', { type: 'within', online: false }, off, { noInternetShown: true }, false],
  ['within 2 mile, online, off', { type: 'within', online: true }, off, { within: true, listLoading: true }, true],
  ['within 2 mile, online, on', { type: 'within', online: true }, on, { within: false, listLoading: true }, true],
  ['expand arrow', { type: 'arrow' }, on, { panelExpanded: false }, false],
  ['row pressed', { type: 'select', row }, on, { panelShown: false, cardShown: true }, false],
  ['card closed', { type: 'cardClosed' }, on, { panelShown: true, panelExpanded: false, cardShown: false }, false],
  ['locate-me, within off', { type: 'locateMe' }, off, { panelShown: false, panelExpanded: false, cardShown: false, searchText: '', within: false }, false],
  ['locate-me, within on', { type: 'locateMe' }, on, { panelShown: false, panelExpanded: false, cardShown: false, searchText: '', within: false }, true],
  ['answer: error', { type: 'answer', outcome: 'error', rows: [] }, on, { listLoading: false }, false],
  ['answer: forbidden', { type: 'answer', outcome: 'forbidden', rows: [] }, on, { forbiddenShown: true }, false],
];

test.each(EVENTS)('%s', (_name, event, from, sets, request) => {
  const step = storeMapStep(from, event);
  expect(step.request).toBe(request);
  // `selected` is taken out because pressing a row replaces it. `sets` is spread after `kept`, so
  // an expected change wins over the starting value.
  const { selected: _selected, ...kept } = from;
  expect(step.state).toMatchObject({ ...kept, ...sets, rows: from.rows });
});

test('a success replaces the rows and ends the loading; a pressed row becomes the card', () => {
  expect(storeMapStep(on, { type: 'answer', outcome: 'success', rows: [row] }).state).toMatchObject({ rows: [row], listLoading: false });
  expect(storeMapStep(on, { type: 'select', row }).state.selected).toMatchObject({ name: 'ZAV Store City Mall', title: 'Store', latitute: 6.8128, longitute: -58.156 });
});
