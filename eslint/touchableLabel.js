// A lint rule of the app: every press area names what it does for a screen reader, so a new
// Touchable, Button or Pressable without `accessibilityLabel` (or `aria-label`) fails the lint.
// A spread of props may carry the label, so an element with one is left alone.

const PRESS_AREAS = new Set([
  'Touchable',
  'Button',
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);
const LABELS = new Set(['accessibilityLabel', 'aria-label']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'press areas need an accessibility label' },
    schema: [],
    messages: {
      missing: '<{{name}}> needs an accessibilityLabel saying, in Chinese, what a press does.',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier' || !PRESS_AREAS.has(node.name.name)) return;
        const labelled = node.attributes.some(
          (attr) =>
            attr.type === 'JSXSpreadAttribute' ||
            (attr.type === 'JSXAttribute' && LABELS.has(attr.name.name)),
        );
        if (!labelled)
          context.report({ node, messageId: 'missing', data: { name: node.name.name } });
      },
    };
  },
};
