export { default } from './DRichText.vue'
