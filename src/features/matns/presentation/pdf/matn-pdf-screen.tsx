import { lazy, Suspense, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';
import { ErrorView } from '@/core/widgets/error-view';

import { LibraryAppBar } from '@/features/matns/presentation/components/library-app-bar';

import {
  MatnPdfCubit,
  MatnPdfFailure,
  MatnPdfLoaded,
  MatnPdfLoading,
  MatnPdfProgress,
  percentText,
} from './matn-pdf-cubit';

const RING_SIZE = 160;
const RING_STROKE = 8;
/** The ring moves to each new fraction in this time. */
const RING_TWEEN_MS = 20;
const SPIN_MS = 1000;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

// The viewer's code arrives only when a copy is opened.
const PdfPreview = lazy(() =>
  import('@/core/services/pdf-preview').then((module) => ({ default: module.PdfPreview })),
);

/** A matn's PDF copy: downloaded once with its progress, then shown fitted to the width. */
export function MatnPdfScreen() {
  const holder = useStateHolder(MatnPdfCubit);
  useEffect(() => {
    void holder.loadPdf();
  }, [holder]);
  const state = useCubitState(holder);
  return (
    <SafeAreaView testID="matn_pdf.page" edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
      <LibraryAppBar testID="matn_pdf.title" title={holder.args.name?.localized() ?? ''} fitTitle />
      <View style={styles.body}>
        {state instanceof MatnPdfLoaded && (
          <Suspense fallback={null}>
            <PdfPreview fileUri={state.file} style={styles.viewer} />
          </Suspense>
        )}
        {state instanceof MatnPdfProgress && <DownloadProgress fraction={state.fraction} />}
        {state instanceof MatnPdfFailure && (
          <ErrorView
            testID="matn_pdf.error"
            message={state.failure.message}
            onRetry={() => void holder.loadPdf()}
          />
        )}
        {state instanceof MatnPdfLoading && (
          <View style={styles.centre}>
            <ActivityIndicator testID="matn_pdf.loading" color={appTheme.colorScheme.primary} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/** The 160 × 160 ring over the percentage, then "loadingFiles"; it spins while the fraction is unknown. */
function DownloadProgress({ fraction }: { fraction: number }) {
  const known = fraction > 0;
  const value = useRef(new Animated.Value(known ? fraction : 0)).current;
  const spin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!known) return;
    const tween = Animated.timing(value, {
      toValue: fraction,
      duration: RING_TWEEN_MS,
      useNativeDriver: false,
    });
    tween.start();
    return () => tween.stop();
  }, [fraction, known, value]);
  useEffect(() => {
    if (known) return;
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [known, spin]);
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const dashOffset = known
    ? value.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] })
    : circumference * 0.75;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="matn_pdf.progress" style={styles.centre}>
      <View style={styles.ring}>
        <Animated.View style={[StyleSheet.absoluteFill, known ? null : { transform: [{ rotate }] }]}>
          <Svg width={RING_SIZE} height={RING_SIZE} style={styles.svg}>
            <Circle
              cx={RING_SIZE / 2}
              cy={RING_SIZE / 2}
              r={radius}
              stroke="#E4E4E4"
              strokeWidth={RING_STROKE}
              fill="none"
            />
            <AnimatedCircle
              cx={RING_SIZE / 2}
              cy={RING_SIZE / 2}
              r={radius}
              stroke={appTheme.colorScheme.primary}
              strokeWidth={RING_STROKE}
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={dashOffset}
              strokeLinecap="round"
              fill="none"
            />
          </Svg>
        </Animated.View>
        {/* Digits and the sign read left to right in every language. */}
        <AppText testID="matn_pdf.percent" style={styles.percent}>
          {'\u2066' + percentText(fraction) + '\u2069'}
        </AppText>
      </View>
      <View style={styles.gap} />
      <AppText>{translateKey('loadingFiles')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground },
  body: { flex: 1 },
  viewer: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  svg: { transform: [{ rotate: '-90deg' }] },
  percent: { fontSize: 18, fontWeight: '700', writingDirection: 'ltr' },
  gap: { height: 24 },
});
