// Colours live in src/resources/ (AppColors, AppTints); a hex or rgba() colour written anywhere else
// drifts from the theme.
// A text such as "Order #123" is no colour: only a whole-string colour or one in a CSS value
// ("1px solid #ccc", "linear-gradient(#fff, #000)") counts.
const hexColour =
  /(?:^|(?:solid|dashed|dotted|double)\s+|[(,]\s*)#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?=$|[\s,)])/i;

// rgb() and rgba() with numbers in them: a shadow or a tint written out
const functionColour = /\brgba?\(\s*\d/i;

/** True when the text holds a hex colour as a colour value. */
export function holdsHexColour(text) {
  return hexColour.test(text.trim());
}

/** True when the text holds a hex or rgb()/rgba() colour as a colour value. */
export function holdsRawColour(text) {
  return holdsHexColour(text) || functionColour.test(text);
}

/** @type {import('eslint').Rule.RuleModule} */
export const noRawColour = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours come from src/resources/, not raw hex values' },
    schema: [],
    messages: { raw: 'Raw colour "{{text}}": use AppColors or AppTints from src/resources/.' },
  },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && holdsRawColour(text)) context.report({ node, messageId: 'raw', data: { text } });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
    };
  },
};

export default { rules: { 'no-raw-colour': noRawColour } };
