// The records a page describes its form with, and the rules the form checks.

export interface FieldOption {
  label: string
  value: unknown
  disabled?: boolean
  [key: string]: unknown
}

export type FormFieldType =
  'input' | 'textarea' | 'select' | 'parkSelect' | 'numberRange' | 'calendar' | 'checkbox' | 'picker' | 'uploader' | 'search'

/** One field of a form description. Keys no component reads (such as `textType`) are allowed. */
export interface FormDescItem {
  label?: string
  /** Any other text draws the label alone. */
  type?: FormFieldType | (string & {})
  prop: string
  labelPosition?: 'top' | 'left'
  /** Design units; 150 when absent. */
  labelWidth?: number
  borderBottom?: boolean
  required?: boolean
  hidden?: boolean
  slot?: boolean
  rightText?: string
  placeholder?: string | [string, string] | string[]
  disabled?: boolean
  // input / textarea
  inputType?: 'text' | 'number' | 'password' | 'textarea' | (string & {})
  border?: boolean
  /** Design units. */
  height?: number
  maxlength?: number | string
  inputAlign?: 'left' | 'right'
  // select / checkbox
  options?: FieldOption[]
  multiple?: boolean
  // numberRange
  separator?: string
  // calendar
  mode?: 'date' | 'range' | (string & {})
  maxDate?: string
  /** The earliest day to choose; today when absent. */
  minDate?: string
  // picker
  pickerMode?: 'selector' | 'region'
  selectList?: FieldOption[]
  rangeKey?: string
  areaCode?: string[] | string
  // uploader
  uploadType?: string
  max?: number
  deletable?: boolean
  [key: string]: unknown
}

export type RuleTrigger = 'blur' | 'change'

export type RuleValidator = (
  rule: FormRule,
  value: unknown,
  callback?: (error?: Error | string) => void,
) => boolean | Error | string | void | Promise<boolean | Error | string | void>

/** One rule of a field; the first failing rule of a field gives its message. */
export interface FormRule {
  required?: boolean
  message?: string
  /** Kept for the pages' rule sets; this form reports only on validate. */
  trigger?: RuleTrigger | RuleTrigger[]
  type?: 'string' | 'number' | 'integer' | 'float' | 'boolean' | 'array' | 'object' | 'date' | 'email' | 'url' | (string & {})
  len?: number
  min?: number
  max?: number
  pattern?: RegExp | string
  transform?: (value: unknown) => unknown
  validator?: RuleValidator
  [key: string]: unknown
}

export type FormRules = Record<string, FormRule | FormRule[]>

export interface RegionPart {
  label: string
  value: string
}

/** The value of a region picker. */
export interface RegionValue {
  province: RegionPart
  city: RegionPart
  area: RegionPart
}

export interface MFormExposed {
  validate(callback?: (valid: boolean) => void): Promise<boolean>
  setRules(rules: FormRules): void
}
