export { translateText } from './literalLookup';
export { fixedText, type FixedTextKey } from './fixedTexts';
export { useWidgetTexts } from './useWidgetTexts';
export { getTranslateLiteralSelector } from './translateSelectors';
export { fetchLiteral, useTranslateService } from './translateService';
export { useTranslate } from './useTranslate';
