// The number box's look, shared by the interactive stepper and its plain face: sizes in px, the touch
// margin around small buttons, Vant's colour variables.
import './numberStepper.css'

export const px = (v: number | string) => (typeof v === 'number' || /^\d+(\.\d+)?$/.test(v) ? `${v}px` : v)

/** The buttons' touch margin: a hit area of at least 40 px around buttons drawn smaller. */
const MIN_HIT = 40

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
