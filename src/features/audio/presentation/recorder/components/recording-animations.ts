import { Animated, Easing, Platform } from 'react-native';

/** One turn of the blobs. */
export const ROTATION_MS = 5000;
/** The blobs grow from 0.85 to 1.05 of their size in this time. */
export const SCALE_MS = 300;

type Direction = 'forward' | 'reverse';

/**
 * The two animations of the recording button: a rotation that repeats its 5 s turn until paused, and a scale
 * run once forward. Pausing halts both where they are; resuming runs both forward from there, the rotation to
 * the end of its current turn.
 */
export class RecordingAnimations {
  /** 0 to 1 per turn: the angle is 2π times it. */
  readonly rotation = new Animated.Value(0);
  /** 0 to 1: the blobs' scale is 0.85 + 0.2 times it. */
  readonly scale = new Animated.Value(0);
  private rotationAt = 0;
  private scaleAt = 0;
  private scaleRunning: Direction | null = null;
  private released = false;
  private readonly useNativeDriver: boolean;

  constructor(
    /** Told whenever the blobs appear or go: they show while the scale is not at rest at its start. */
    private readonly onBlobsShown: (shown: boolean) => void = () => {},
    options: { useNativeDriver?: boolean } = {},
  ) {
    this.useNativeDriver = options.useNativeDriver ?? Platform.OS !== 'web';
  }

  /** Whether the blobs lie behind the button. */
  get blobsShown(): boolean {
    return this.scaleRunning !== null || this.scaleAt > 0;
  }

  /** Both start when the button is first built. */
  start(): void {
    if (this.released) return;
    Animated.loop(this.rotationTiming(0)).start();
    this.runScale('forward');
  }

  pause(): void {
    this.rotation.stopAnimation((value) => {
      this.rotationAt = value;
    });
    this.scaleRunning = null;
    this.scale.stopAnimation((value) => {
      this.scaleAt = value;
      this.notify();
    });
  }

  resume(): void {
    if (this.released) return;
    // Once, not looped: the turn under way is finished and the blobs then rest.
    this.rotationTiming(this.rotationAt).start(({ finished }) => {
      if (finished) this.rotationAt = 1;
    });
    this.runScale('forward');
  }

  /** After the stop action: back to the start when the scale has completed, else on forward. */
  tap(): void {
    if (this.released) return;
    this.runScale(this.scaleAt >= 1 && this.scaleRunning === null ? 'reverse' : 'forward');
  }

  release(): void {
    this.released = true;
    this.scaleRunning = null;
    this.rotation.stopAnimation();
    this.scale.stopAnimation();
  }

  private rotationTiming(from: number): Animated.CompositeAnimation {
    this.rotation.setValue(from);
    return Animated.timing(this.rotation, {
      toValue: 1,
      duration: (1 - from) * ROTATION_MS,
      easing: Easing.linear,
      useNativeDriver: this.useNativeDriver,
      isInteraction: false,
    });
  }

  private runScale(direction: Direction): void {
    this.scaleRunning = direction;
    this.notify();
    // From wherever the scale is now: a run under way stops first and reports its value.
    this.scale.stopAnimation((value) => {
      if (this.released || this.scaleRunning !== direction) return;
      this.scaleAt = value;
      const target = direction === 'forward' ? 1 : 0;
      Animated.timing(this.scale, {
        toValue: target,
        duration: Math.abs(target - value) * SCALE_MS,
        easing: Easing.linear,
        useNativeDriver: this.useNativeDriver,
        isInteraction: false,
      }).start(({ finished }) => {
        if (!finished || this.scaleRunning !== direction) return;
        this.scaleAt = target;
        this.scaleRunning = null;
        this.notify();
      });
    });
  }

  private notify(): void {
    if (!this.released) this.onBlobsShown(this.blobsShown);
  }
}
