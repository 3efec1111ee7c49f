// Login screen: mobile number, SMS code and sign-in; a tap made while the keyboard is up runs once it has hidden.
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { selectEffectLoading, type LoadingState } from '../../app/loading';
import { actionsOf, type Action } from '../../app/model';
import { Button } from '../../components';
import { Screen } from '../../components/Screen';
import loginModel, { selectLogin } from '../../models/login';
import { hitSlopFor, NavigationActions, rem, useDeferredTap } from '../../utils';
import { FormInput } from './FormInput';
import styles from './styles';

const actions = actionsOf(loginModel);

type ClickType = 'handleLogin' | 'handleGetCode' | 'toFocusCode' | 'toAgreement';

const selectGettingCode = (state: { loading: LoadingState }) =>
  selectEffectLoading(state, 'login/getCode');
const selectSigningIn = (state: { loading: LoadingState }) =>
  selectEffectLoading(state, 'login/login');

const headerPicture = require('../../assets/images/icon_header_login.png');
/** Below the code field's caret: the tip and the sign-in button, which stay above the keyboard. */
const KEYBOARD_GAP = rem(140);

export default function LoginScreen() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const { mobile, code, timeCount, isCountdown } = useSelector(selectLogin);
  const gettingCode = useSelector(selectGettingCode);
  const signingIn = useSelector(selectSigningIn);
  const $code = useRef<TextInput>(null);

  useEffect(() => {
    dispatch(actions.getDefaultMobile());
  }, [dispatch]);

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
          if (!signingIn) dispatch(actions.login());
          break;
        case 'handleGetCode':
          if (!gettingCode) dispatch(actions.getCode());
          break;
        case 'toFocusCode':
          $code.current?.focus();
          break;
        case 'toAgreement':
          dispatch(NavigationActions.navigate({ routeName: 'Agreement' }));
          break;
        default:
          break;
      }
    },
    [dispatch, gettingCode, signingIn],
  );
  const handleClick = useDeferredTap(handleClickType);

  return (
    <Screen
      style={styles.container}
      keyboardGap={KEYBOARD_GAP}
      footer={
        <View style={styles.agreement}>
          <Text style={styles.agreementText}>点击&quot;立即登录&quot;代表您已同意</Text>
          <Button
            onPress={() => handleClick('toAgreement')}
            accessibilityLabel="法律声明和隐私政策"
            hitSlop={hitSlopFor(127, 14)}
            accessibilityRole="link"
          >
            <Text style={styles.agreementLink}>《法律声明和隐私政策》</Text>
          </Button>
        </View>
      }
    >
      <Image source={headerPicture} style={styles.header} resizeMode="cover" />
      <View style={styles.form}>
        <View style={styles.row}>
          <FormInput
            testID="login-mobile"
            accessibilityLabel="手机号码"
            value={mobile}
            onChangeText={(text) => handleFieldChange('mobile', text)}
            placeholder="请输入您的手机号码"
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel"
            textContentType="telephoneNumber"
            maxLength={11}
            autoFocus
            returnKeyType="next"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => handleClick('toFocusCode')}
          />
          <Button
            style={styles.codeButton}
            loading={gettingCode}
            loadingColor="#FFAF00"
            onPress={() => handleClick('handleGetCode')}
            accessibilityLabel="获取验证码"
            hitSlop={hitSlopFor(92, 31)}
            testID="login-get-code"
          >
            <Text style={styles.codeButtonText}>
              {isCountdown ? `(${timeCount}s)` : '获取验证码'}
            </Text>
          </Button>
        </View>
        <View style={styles.row}>
          <FormInput
            testID="login-code"
            accessibilityLabel="验证码"
            inputRef={$code}
            value={code}
            onChangeText={(text) => handleFieldChange('code', text)}
            placeholder="请输入收到的验证码"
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
          <Text style={styles.tipText}>只有联盟驾校教练才可以通过验证！</Text>
        </View>
        <Button
          style={styles.loginButton}
          feedback="highlight"
          underlayColor="#eee"
          native
          tintColor="rgba(0, 0, 0, 0.32)"
          overflow={false}
          loading={signingIn}
          loadingColor="#fff"
          onPress={() => handleClick('handleLogin')}
          accessibilityLabel="立即登录"
          hitSlop={hitSlopFor(331, 42)}
          testID="login-submit"
        >
          <Text style={styles.loginButtonText}>立即登录</Text>
        </Button>
      </View>
    </Screen>
  );
}
