import { ref } from 'vue'

/** Confirmations made on the tap test screens, over both of them. */
export const confirms = ref(0)
