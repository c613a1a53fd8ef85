/** Where the home's floating tab bar sits: 50 high, 17 above the window's foot, 18 in from each side. */
export const TAB_BAR_LAYOUT = { height: 50, bottom: 17, side: 18, radius: 14 } as const;
