// The sign-in form components and rule sets, for every account form of the app.
export { default as FormInput } from './FormInput.vue'
export { default as ImgCode } from './ImgCode.vue'
export { default as SendCode } from './SendCode.vue'
export { default as Agreement } from './Agreement.vue'
export { default as ExtraTips } from './ExtraTips.vue'
export { phoneReg, userNameReg, pwdReg, codeReg, phoneCodeReg, sameAsReg, PasswordRegexp, type RuleSet } from '../logic/rules'
export { COUNTDOWN_KEY, countdownLeft, startCountdown, resetCountdown } from '../logic/smsCountdown'
export { checkForm, buttonColor } from '../logic/accountForm'
