// The kit's empty-state picture, for a screen of the entry script to load when it first shows one.
export { Empty } from 'vant'
