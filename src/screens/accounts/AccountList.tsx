// The account list of the account selector and of all accounts: the search box, the rows and
// the search state they share.
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Strings } from '../../constants/strings';
import { getServiceType, hp, plainName, wp } from '../../constants/utils';
import { formatNumber } from '../../constants/validators';
import type { LinkedAccount } from '../../state/authReducer';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { NoData } from '../../ui/popups';
import { Colors, Fonts, Icons } from '../../ui/theme';
import { filterLinkedAccounts } from './linkedAccounts';

/** The query, the search mode and the accounts it shows, over the accounts `all` gives. */
export function useAccountSearch(all: () => LinkedAccount[]) {
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  // The function itself is handed to useState, which calls it for the first render only. Accounts
  // that change later appear after the next search or showAll, not by themselves.
  const [shown, setShown] = useState<LinkedAccount[]>(all);
  // Filters the full list afresh and not the rows already shown, so deleting a character brings
  // back the rows it had excluded.
  const search = (text: string) => {
    setQuery(text);
    setShown(filterLinkedAccounts(text, all()));
  };
  return {
    query,
    searching,
    shown,
    search,
    /** Shows every account again; the query stays as typed. */
    showAll: () => setShown(all()),
    // Closing the search also empties the query and filters again with the empty text; opening it
    // leaves the query and the rows as they are. The setter setSearching, used on focus and blur,
    // changes the mode alone, so leaving the field keeps both the text and its results.
    toggle: () => {
      if (searching) search('');
      setSearching(!searching);
    },
    setSearching,
  };
}

/**
 * Taken from the hook's return value, so the search box and the rows accept whatever the hook
 * gives without a second declaration to keep in step.
 */
export type AccountSearch = ReturnType<typeof useAccountSearch>;

/** The search field with its magnifier, which becomes a close mark while searching. */
export function AccountSearchBox({ search, style }: { search: AccountSearch; style?: object }) {
  // The field is controlled: its text comes from the shared query, so clearing the query through
  // the icon empties the field as well. The icon follows the search mode and not the text, so a
  // blurred field can show the magnifier beside a query.
  return (
    <View style={[styles.searchBox, style]}>
      <TextInput
        testID="Filter"
        style={styles.search}
        value={search.query}
        placeholder={Strings.SEARCH}
        placeholderTextColor={Colors.COLOR_GRAY}
        autoCapitalize="none"
        onChangeText={search.search}
        onFocus={() => search.setSearching(true)}
        onBlur={() => search.setSearching(false)}
      />
      <Pressable testID="IconTrue" onPress={search.toggle} hitSlop={8}>
        <Image source={search.searching ? Icons.cross : Icons.search} style={styles.searchIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export interface LinkedAccountRowProps {
  /**
   * The row only displays the account; what a press does is up to the parent, which binds the
   * account into the callbacks.
   */
  account: LinkedAccount;
  onPress: () => void;
  /** Given: a pencil beside the name and the "View" badge. */
  onEdit?: () => void;
}

/** One account: its service label, its number and its name. */
export function LinkedAccountRow({ account, onPress, onEdit }: LinkedAccountRowProps) {
  // An account for which no service type is found gets an empty label, and the row keeps its
  // layout.
  const label = getServiceType(account.subscriberType, account.paymentMode, account.subscriberNumber) ?? '';
  // The name falls back in steps: the alias as plainName returns it, then the subscriber type,
  // then nothing. An account without an alias and of type MSISDN is thus listed as "MSISDN". The
  // pencil is a pressable inside the pressable row; the inner one takes the touch, so editing does
  // not also pick the account.
  return (
    <Pressable testID="buttonClick" style={styles.row} onPress={onPress}>
      <View style={styles.rowTop}>
        <Text style={styles.rowLabel}>{label}</Text>
        {onEdit ? <Text style={styles.badge}>{Strings.VIEW_TEXT}</Text> : null}
      </View>
      <Text style={styles.rowNumber}>{account.subscriberNumber ? String(formatNumber(account.subscriberNumber)) : ''}</Text>
      <View style={styles.nameLine}>
        <Text style={styles.rowName} numberOfLines={2}>
          {plainName(account.aliasName ?? '') || account.subscriberType || ''}
        </Text>
        {onEdit ? (
          <Pressable testID="editAlias" onPress={onEdit} hitSlop={10} style={styles.pencil}>
            <Iconsvg xml={Xmlname.aliasedit} width={16} height={16} />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The searched accounts as rows, or the no-results panel. */
export function AccountRows({
  search,
  onPick,
  onEdit,
  listStyle,
}: {
  search: AccountSearch;
  onPick: (account: LinkedAccount) => void;
  /**
   * Leaving this out hides the pencil and the badge in each row, because the undefined value is
   * passed on instead of a wrapper function.
   */
  onEdit?: (account: LinkedAccount) => void;
  listStyle?: StyleProp<ViewStyle>;
}) {
  // An empty result is the only condition, so a user without accounts sees the same panel as one
  // whose query matches nothing.
  if (search.shown.length === 0) return <NoData title={Strings.NORESULTS_TITLE} subtitle={Strings.NORESULTS_MESSAGE} />;
  // The index is part of the key because an account number can be absent: the first row may be
  // "10000001-0" and a fourth without a number "-3". Taps are set to "handled" so that a row
  // reacts to the first tap while the keyboard is open, instead of that tap only closing it.
  return (
    <FlatList
      testID="flatList"
      data={search.shown}
      keyExtractor={(item, index) => `${item.accountNumber ?? ''}-${index}`}
      renderItem={({ item }) => <LinkedAccountRow account={item} onPress={() => onPick(item)} onEdit={onEdit && (() => onEdit(item))} />}
      contentContainerStyle={[AccountListStyles.list, listStyle]}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * Exported for the screens around the list. In AccountRows the caller's listStyle comes after
 * list, so it wins where both set the same property.
 */
export const AccountListStyles = StyleSheet.create({
  linkedTo: { fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DARK_GRAY, marginHorizontal: wp(5), marginTop: hp(2), marginBottom: 6 },
  list: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
});

/**
 * The search field's height follows from its box: 46 less a border of 1 at the top and bottom
 * leaves 44. The name may shrink, so a long one wraps and leaves room for the pencil beside it.
 */
const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp(5),
    marginTop: hp(2),
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.INPUT_BORDER_COLOR,
    backgroundColor: Colors.COLOR_WHITE,
  },
  search: { flex: 1, fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.COLOR_BLACK, height: 44, outlineStyle: 'solid', outlineWidth: 0 },
  searchIcon: { width: 18, height: 18 },
  row: {
    marginTop: 10,
    padding: 14,
    borderRadius: 10,
    backgroundColor: Colors.COLOR_WHITE,
    borderWidth: 1,
    borderColor: Colors.LIST_BORDER_COLOR,
    boxShadow: '0px 2px 8px rgba(175,192,210,0.32)',
  },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLabel: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 15, color: Colors.DARK_BLUE },
  badge: {
    fontFamily: Fonts.GothamBold,
    fontWeight: 'bold',
    fontSize: 11,
    color: Colors.BUTTON_BORDER_COLOR,
    backgroundColor: Colors.COLOR_LIGHT_BLUE,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  rowNumber: { fontFamily: Fonts.GothamRoundedBook, fontSize: 14, color: Colors.COLOR_ORANGE, marginTop: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rowName: { flexShrink: 1, fontFamily: Fonts.GothamRoundedBook, fontSize: 13, color: Colors.DARK_GRAY },
  pencil: { marginLeft: 8 },
});
