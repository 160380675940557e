// A sign-in tab as data: its inputs, its button and the rule its button runs. The twin sign-in
// pages each list their own tabs; the drawing and the typed values are `SignInForm`'s.

export interface SignInField<K extends string = string> {
  /** The name the tab's rule reads the typed text under. */
  key: K
  /** "digit" opens the number keyboard; "password" hides the characters. */
  type: 'digit' | 'password'
  maxlength: number
  placeholder: string
}

export interface SignInTab<K extends string = string> {
  /** The tab's component name, also its key: a tab that is left is drawn anew. */
  name: string
  title: string
  fields: readonly SignInField<K>[]
  buttonText: string
  /** What the button does with the typed texts, each "" until typed. */
  submit(values: Readonly<Record<K, string>>): void
  /** A text link below the inputs. */
  link?: { text: string; tap(): void }
}

/** Lets a tab's rule read its fields by name; the list of tabs holds them all alike. */
export const signInTab = <K extends string>(tab: SignInTab<K>): SignInTab => tab

export const MOBILE_FIELD: SignInField<'mobile'> = { key: 'mobile', type: 'digit', maxlength: 11, placeholder: '请输入手机号' }
export const INVITATION_FIELD: SignInField<'invitationCode'> = { key: 'invitationCode', type: 'digit', maxlength: 11, placeholder: '请输入推荐码（非必填）' }
export const passwordField = (placeholder: string): SignInField<'password'> => ({ key: 'password', type: 'password', maxlength: 16, placeholder })
