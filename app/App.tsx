// The root of the interface: fonts, the frame's state, the links that come back into the app,
// and the one top-level screen that applies.
import { useFonts } from 'expo-font';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { translator } from '../core/i18n';
import { supabase } from '../core/supabase';
import { fontFiles } from '../ui';
import { AlertHost, showAlert } from '../ui/alerts';
import { PhotoViewerProvider } from '../ui/PhotoViewer';
import { AuthScreen } from './auth/AuthScreen';
import { SetNewPasswordScreen } from './auth/SetNewPasswordScreen';
import { currentSignInOffer, offerSignIn, subscribeToSignInOffers } from './auth/signInOffer';
import { useLinkHandling } from './auth/useLinkHandling';
import { BootErrorScreen } from './boot/BootErrorScreen';
import { BootScreen } from './boot/BootScreen';
import { chooseScreen, navigationKey } from './boot/chooseScreen';
import { createFrame, type Frame, type FrameState } from './boot/frame';
import { ThemedStatusBar } from './boot/ThemedStatusBar';
import { useTokenRefreshWithForeground } from './boot/useTokenRefreshWithForeground';
import { CreateHouseholdScreen } from './households/CreateHouseholdScreen';
import { MainRegion } from './MainRegion';
import { AppNavigator } from './navigation/AppNavigator';
import { OnboardingScreen } from './onboarding/OnboardingScreen';
import { useDocumentLanguage } from './useDocumentLanguage';

function useFrame(): [Frame, FrameState] {
  const [frame] = useState(() => createFrame({ client: supabase, showAlert }));
  useEffect(() => frame.start(), [frame]);
  const state = useSyncExternalStore(frame.subscribe, frame.getState, frame.getState);
  return [frame, state];
}

/** Sign-in, opened afresh with the address of an offer when one is made. */
function SignInWithOffer() {
  const offer = useSyncExternalStore(
    subscribeToSignInOffers,
    currentSignInOffer,
    currentSignInOffer,
  );
  return <AuthScreen key={offer?.id ?? 0} initialEmail={offer?.email} />;
}

function TopScreen({
  frame,
  state,
  areFontsLoaded,
}: {
  frame: Frame;
  state: FrameState;
  areFontsLoaded: boolean;
}) {
  switch (chooseScreen(state, areFontsLoaded)) {
    case 'boot':
      return <BootScreen />;
    case 'bootError':
      return (
        <BootErrorScreen
          message={state.errorMessage ?? ''}
          onRetry={() => void frame.retry()}
          onSignOut={() => void frame.signOut()}
        />
      );
    case 'auth':
      return <SignInWithOffer />;
    case 'setNewPassword':
      return (
        <SetNewPasswordScreen
          onDone={frame.finishRecovery}
          onSignOut={() => void frame.signOut()}
        />
      );
    case 'createHousehold':
      return (
        <CreateHouseholdScreen userId={state.session!.user.id} onCreated={frame.householdCreated} />
      );
    case 'onboarding':
      return <OnboardingScreen householdId={state.householdId!} onDone={frame.finishTour} />;
    case 'navigation':
      return (
        <AppNavigator
          key={navigationKey(state)}
          householdId={state.householdId!}
          households={state.households}
          onSwitchHousehold={(householdId) => void frame.switchHousehold(householdId)}
          onMembershipsChanged={frame.membershipsChanged}
          onSignOut={() => void frame.signOut()}
          onReplayTour={frame.replayTour}
        />
      );
  }
}

/** The screen shown, as the page's main region; the navigation marks out its own screens. */
function FrameScreen(props: { frame: Frame; state: FrameState; areFontsLoaded: boolean }) {
  const screen = <TopScreen {...props} />;
  return chooseScreen(props.state, props.areFontsLoaded) === 'navigation' ? (
    screen
  ) : (
    <MainRegion>{screen}</MainRegion>
  );
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [frame, state] = useFrame();
  useLinkHandling({
    auth: supabase.auth,
    setRecoveryMode: frame.setRecoveryMode,
    showFailure: (message) => showAlert(translator.t('error'), message),
    offerSignIn: (email) => {
      offerSignIn(email);
      showAlert(
        translator.t('addressConfirmedTitle'),
        translator.t('addressConfirmedBody', { email }),
      );
    },
  });
  useTokenRefreshWithForeground(supabase);
  useDocumentLanguage(state.language);
  // A face that cannot be loaded falls back to the system font rather than holding the boot screen.
  const areFontsLoaded = fontsLoaded || fontError != null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemedStatusBar />
      <PhotoViewerProvider>
        <FrameScreen frame={frame} state={state} areFontsLoaded={areFontsLoaded} />
      </PhotoViewerProvider>
      <AlertHost />
    </SafeAreaProvider>
  );
}
