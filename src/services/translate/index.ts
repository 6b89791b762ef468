export { findLiteralText, translateText, type Literals } from './literalLookup';
export { fixedText, type FixedTextKey } from './fixedTexts';
export { useWidgetTexts } from './useWidgetTexts';
export { getTranslateLiteralSelector } from './translateSelectors';
export { fetchLiteral, useTranslateService, type FetchLiteralOptions, type TranslateService } from './translateService';
export { useTranslate, type Translate, type TranslateTools } from './useTranslate';
