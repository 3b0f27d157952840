// Malayalam letters for the phones and browsers that have no Malayalam font of their own (without one
// every letter shows as a box). Only the Malayalam subset, in the weights the text styles use; loaded
// together with the Malayalam catalogue, so an English session downloads none of it.
import '@fontsource/noto-sans-malayalam/malayalam-400.css';
import '@fontsource/noto-sans-malayalam/malayalam-500.css';
import '@fontsource/noto-sans-malayalam/malayalam-700.css';
