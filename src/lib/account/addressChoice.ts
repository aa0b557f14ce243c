// The address choice handed back by the address list onto the page below it: the chosen delivery
// address with `index`, the receiver's own entry number (the list's `selsectid`).
import { handBack } from '@/kit/handBack'
import type { AddressChoice } from '@/http/services/types/stores'

export const addressChoice = handBack<AddressChoice>('addressData')
