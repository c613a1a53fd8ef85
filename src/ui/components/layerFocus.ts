/** Phones: the system keeps the focus where the user put it when a layer closes. */
export function useLayerFocus(_shown: boolean): void {}
