/** The record a form passes to the character-box field; the field changes `inputRemind` and `inputValue` in place. */
export interface InputDescriptor {
  /** Title of the field; "车架号" makes it a VIN field. */
  inputName: string
  /** Hint drawn while there are no characters (the record-query forms also keep the recognised VIN here). */
  inputRemind: string
  /** "input", the one drawing mode. */
  inputType: string
  /** Draws a red "*" before the title. */
  required: boolean
  /** Draws the example icon after the title. */
  example: boolean
  /** The characters drawn in the cells. */
  inputValue: string[]
  /** The number after the slash of the counter. */
  maxLength: number
  /** Hides the counter. */
  hiddenLength?: boolean
  /** Carried for the host; the field does not read them. */
  keyboardType?: boolean
  cursor?: string
}

/** The VIN field as the record-query forms set it up: 17 cells, required, with the example icon. */
export function vinDescriptor(over: Partial<InputDescriptor> = {}): InputDescriptor {
  return {
    inputName: '车架号',
    inputRemind: '请输入17位车架号',
    inputType: 'input',
    required: true,
    example: true,
    inputValue: [],
    maxLength: 17,
    keyboardType: true,
    cursor: '',
    ...over,
  }
}
