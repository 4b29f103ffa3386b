// The mainland resident identity number: 18 characters, a region code, a real birth date, a
// sequence number and a check character computed from the first 17 digits.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'

export function idCardCheckCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += WEIGHTS[i] * Number(first17[i])
  return CHECK_CHARACTERS[sum % 11]
}

export function isIdCardNumber(value: unknown, today: Date = new Date()): boolean {
  if (typeof value !== 'string') return false
  const id = value.toUpperCase()
  if (!/^[1-9]\d{16}[\dX]$/.test(id)) return false
  const y = Number(id.slice(6, 10))
  const m = Number(id.slice(10, 12))
  const d = Number(id.slice(12, 14))
  const birth = new Date(y, m - 1, d)
  if (y < 1800 || birth.getFullYear() !== y || birth.getMonth() !== m - 1 || birth.getDate() !== d) return false
  if (birth > today) return false
  return idCardCheckCharacter(id) === id[17]
}

/** The identity check's verdict: only a result of 0 or "0" is a match (not false, "", "00", "0.0"). */
export function isIdMatch(result: unknown): boolean {
  return result === 0 || result === '0'
}
