// Theme colours that a library takes as literal values (tag colours, dialog buttons, chart
// options), where a CSS custom property cannot go. Each is the value of the property of the same
// name in app/styles.css (statusPrimary is --color-status-primary); a test keeps them equal.
const surface = '#FFFFFF'

export const COLOR = Object.freeze({
  action: '#1677FF',
  accentText: '#0073ec',
  statusPrimary: '#1687ff',
  statusSuccess: '#4ccc34',
  statusWarning: '#ff9d0a',
  statusDanger: '#ef4d4d',
  statusInfo: '#909399',
  textSecondary: '#666666',
  surface,
  inverse: surface,
})
