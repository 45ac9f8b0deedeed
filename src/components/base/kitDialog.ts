// The kit's dialog component, for a screen to load when it first opens one, not with its first screen.
export { Dialog } from 'vant'
