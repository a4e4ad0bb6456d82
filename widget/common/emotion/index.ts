// What other areas use of the emoticons: the face codes drawn in text, the phrase table and its panel.
export { replaceTextFace } from './faces';
export { loadPhraseTable } from './load';
export { parseEmotions } from './phrases';
export { EmotionPicker } from './picker';
