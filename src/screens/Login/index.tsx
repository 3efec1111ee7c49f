// Login screen: mobile number, SMS code and sign-in; a tap made while the keyboard is up runs once it has hidden.
import React, { useCallback, useEffect, useRef } from 'react';
import { Text, TextInput, View } from 'react-native';

import { actionsOf } from '../../runtime/model';
import { Button } from '../../components/Button';
import { Picture } from '../../components/Picture';
import { useInitialFocus } from '../../components/initialFocus';
import { Screen } from '../../components/Screen';
import { useAppDispatch, useAppSelector, useEffectLoading } from '../../models/hooks';
import loginModel, { selectLogin } from '../../models/login';
import { loginTexts } from '../../texts';
import { hitSlopFor, NavigationActions, useDeferredTap } from '../../utils';
import { colors, rem } from '../../theme';
import { FormInput } from './FormInput';
import styles from './styles';

/**
 * Shows the login model's state in a form and turns typing and presses into actions for that
 * model. Typed text is dispatched straight away, while presses and the return keys go through
 * handleClick, which waits for the keyboard to hide and then passes the tap's name to
 * handleClickType. That switch starts the sign-in, the code request, the move to the code field
 * and the agreement page. The field values live in the model and not here, so whatever changes
 * them there, typing or the stored number, shows in the inputs.
 */
const actions = actionsOf(loginModel);

/**
 * Taps travel as names because one deferred handler serves them all.
 */
type ClickType = 'handleLogin' | 'handleGetCode' | 'toFocusCode' | 'toAgreement';

/**
 * The bundler resolves this require at build time, so the path has to stay a literal string.
 */
const headerPicture = require('../../assets/images/icon_header_login.png');
/** Below the code field's caret: the tip and the sign-in button, which stay above the keyboard. */
const KEYBOARD_GAP = rem(140);

export default function LoginScreen() {
  const dispatch = useAppDispatch();
  const { mobile, code, timeCount, isCountdown } = useAppSelector(selectLogin);
  // Each of these two flags serves twice: it shows its button as busy, and it stops
  // handleClickType from starting the same effect again.
  const gettingCode = useEffectLoading(actions.getCode);
  const signingIn = useEffectLoading(actions.login);
  const $mobile = useRef<TextInput>(null);
  const $code = useRef<TextInput>(null);
  // Needs the same ref that the mobile input receives below, where the props it returns are
  // spread.
  const mobileFocus = useInitialFocus($mobile);

  // Runs once per mount, since dispatch stays the same for one store. The stored number comes back
  // through the model's mobile field; without one the input stays empty.
  useEffect(() => {
    dispatch(actions.getDefaultMobile());
  }, [dispatch]);

  // The computed key updates one field and leaves the other alone: ('code', '12') dispatches {
  // code: '12' }, and a mobile number typed earlier is kept.
  const handleFieldChange = useCallback(
    (field: 'mobile' | 'code', text: string) => {
      dispatch(actions.updateField({ [field]: text }));
    },
    [dispatch],
  );

  // A run already going on is not started a second time.
  const handleClickType = useCallback(
    (type: ClickType) => {
      switch (type) {
        case 'handleLogin':
          // The flag is read from this closure, so signingIn has to stay in the dependency list; a
          // stale false would let a second sign-in start while the first is running. The same goes
          // for gettingCode below.
          if (!signingIn) dispatch(actions.login());
          break;
        case 'handleGetCode':
          if (!gettingCode) dispatch(actions.getCode());
          break;
        case 'toFocusCode':
          // Reached from the mobile input's return key, which blurs that field first. Going
          // through the deferred tap puts this focus after the keyboard has hidden. The optional
          // call covers a code input that is not mounted at that moment.
          $code.current?.focus();
          break;
        case 'toAgreement':
          // Navigation is an action in the store like the others, which is how the tests can see
          // it among the recorded ones.
          dispatch(NavigationActions.navigate({ routeName: 'Agreement' }));
          break;
        // A name added to ClickType without a case of its own ends here and does nothing, with no
        // compile error to point it out.
        default:
          break;
      }
    },
    [dispatch, gettingCode, signingIn],
  );
  // With the keyboard down the tap runs at once; with it up, the keyboard is dismissed and the tap
  // runs a single time after the hide event. Controls should call handleClick and not
  // handleClickType, or they would act while the keyboard is still open.
  const handleClick = useDeferredTap(handleClickType);

  return (
    <Screen
      style={styles.container}
      keyboardGap={KEYBOARD_GAP}
      footer={
        <View style={styles.agreement}>
          <Text style={styles.agreementText}>{loginTexts.agreementLead}</Text>
          <Button
            onPress={() => handleClick('toAgreement')}
            accessibilityLabel={loginTexts.agreementLinkLabel}
            hitSlop={hitSlopFor(127, 14)}
            accessibilityRole="link"
          >
            <Text style={styles.agreementLink}>{loginTexts.agreementLink}</Text>
          </Button>
        </View>
      }
    >
      <Picture source={headerPicture} style={styles.header} />
      <View style={styles.form}>
        <View style={styles.row}>
          <FormInput
            testID="login-mobile"
            accessibilityLabel={loginTexts.mobileLabel}
            inputRef={$mobile}
            value={mobile}
            onChangeText={(text) => handleFieldChange('mobile', text)}
            placeholder={loginTexts.mobilePlaceholder}
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel"
            textContentType="telephoneNumber"
            maxLength={11}
            {...mobileFocus}
            returnKeyType="next"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => handleClick('toFocusCode')}
          />
          <Button
            style={styles.codeButton}
            loading={gettingCode}
            loadingColor={colors.brandBusy}
            onPress={() => handleClick('handleGetCode')}
            accessibilityLabel={loginTexts.getCode}
            hitSlop={hitSlopFor(92, 31)}
            testID="login-get-code"
          >
            <Text style={styles.codeButtonText}>
              {isCountdown ? `(${timeCount}s)` : loginTexts.getCode}
            </Text>
          </Button>
        </View>
        <View style={styles.row}>
          <FormInput
            testID="login-code"
            accessibilityLabel={loginTexts.codeLabel}
            inputRef={$code}
            value={code}
            onChangeText={(text) => handleFieldChange('code', text)}
            placeholder={loginTexts.codePlaceholder}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            maxLength={6}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => handleClick('handleLogin')}
          />
        </View>
        <View style={styles.tip}>
          <View style={styles.tipMark}>
            <Text style={styles.tipMarkText}>!</Text>
          </View>
          <Text style={styles.tipText}>{loginTexts.coachesOnly}</Text>
        </View>
        <Button
          style={styles.loginButton}
          feedback="highlight"
          underlayColor={colors.pressed}
          native
          tintColor={colors.ripple}
          overflow={false}
          loading={signingIn}
          loadingColor={colors.textOnBrand}
          onPress={() => handleClick('handleLogin')}
          accessibilityLabel={loginTexts.signIn}
          hitSlop={hitSlopFor(331, 42)}
          testID="login-submit"
        >
          <Text style={styles.loginButtonText}>{loginTexts.signIn}</Text>
        </Button>
      </View>
    </Screen>
  );
}
