// The label rule: press areas without a label fail, labelled ones and spreads pass.
const { RuleTester } = require('eslint');

const rule = require('./touchableLabel');

/**
 * The cases are JSX strings, so the parser needs JSX switched on; otherwise they would fail as
 * syntax errors before the rule ran.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

// View passes because its name isn't a listed press area, and accessibilityRole alone doesn't
// count as a label.
tester.run('touchable-label', rule, {
  valid: [
    '<Touchable accessibilityLabel="返回" onPress={back} />',
    '<Button aria-label="立即登录" onPress={signIn} />',
    '<Pressable {...props} />',
    '<View onPress={noTouchable} />',
  ],
  invalid: [
    { code: '<Touchable onPress={back} />', errors: [{ messageId: 'missing' }] },
    { code: '<Button accessibilityRole="button" />', errors: [{ messageId: 'missing' }] },
    { code: '<TouchableOpacity onPress={call} />', errors: [{ messageId: 'missing' }] },
  ],
});
