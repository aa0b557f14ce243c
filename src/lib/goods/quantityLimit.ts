/** The largest quantity one line may hold, in a cart or an add. */
export const MAX_QUANTITY = 100000
