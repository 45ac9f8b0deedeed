// The kit's picker, for a screen to load when it first shows one, not with its first screen.
export { Picker } from 'vant'
