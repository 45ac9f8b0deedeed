import { sanitizeHtml } from '@/utils/sanitize'
import { sanitizer } from './sanitizer'

// A screen whose first drawing holds server HTML beyond plain formatting (the screen's per-tag styles: a help
// answer, an agreement) imports this: the sanitiser then comes with the screen's own files, fetched beside them,
// instead of being asked for once the screen has drawn, a second trip before the text shows.
sanitizer.value = sanitizeHtml
