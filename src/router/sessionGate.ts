import { defineComponent, h, type Component } from 'vue'
import SessionGate from './SessionGate.vue'

const gates = new WeakMap<Component, Component>()

/** The screen behind the session gate: the sign-in view while signed out, the screen itself once signed in. */
export function sessionGated(page: Component): Component {
  let gate = gates.get(page)
  if (!gate) {
    gate = defineComponent({ name: 'SessionGate', setup: () => () => h(SessionGate, { page }) })
    gates.set(page, gate)
  }
  return gate
}
