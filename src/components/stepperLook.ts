// The number box's look, shared by the interactive stepper and its plain face: sizes in px, the touch
// margin around small buttons, Vant's colour variables.
import './numberStepper.css'

export const px = (v: number | string) => (typeof v === 'number' || /^\d+(\.\d+)?$/.test(v) ? `${v}px` : v)

/** The buttons' touch margin: a hit area of at least 40 px around buttons drawn smaller. */
const MIN_HIT = 40

/** The props every number box takes: its range and step, and its size. */
export interface StepperBox {
  value?: number | string
  min?: number | string
  max?: number | string
  step?: number | string
  longPress?: boolean
  /** Width of the field (px). */
  inputWidth?: number | string
  /** Height of the field and the buttons (px). */
  inputHeight?: number | string
}

export const BOX_DEFAULTS = { value: 1, min: 1, max: Infinity, step: 1, longPress: true, inputWidth: 40, inputHeight: 28 } as const
export const LOOK_DEFAULTS = { bgColor: '#F2F3F5', color: '#323233', size: 14 } as const

export interface StepperLook {
  bgColor: string
  color: string
  size: number | string
  inputHeight: number | string
}

export function stepperStyle(p: StepperLook): Record<string, string> {
  const height = Number.parseFloat(String(p.inputHeight))
  const hit = Number.isFinite(height) ? Math.max(0, Math.ceil((MIN_HIT - height) / 2)) : 0
  return {
    '--q-stepper-hit': `${hit}px`,
    '--van-stepper-background': p.bgColor,
    '--van-stepper-input-disabled-background': p.bgColor,
    '--van-stepper-button-disabled-color': p.bgColor,
    '--van-stepper-button-icon-color': p.color,
    '--van-stepper-input-text-color': p.color,
    '--van-stepper-input-font-size': px(p.size),
  }
}
