// Browser scroll intent: wheel, touch and mouse scrolls open it; it closes once input and gliding stop.
import { createWebScrollTracker } from './scrollIntent.web';

describe('web scroll tracker', () => {
  // The tracker closes through setTimeout, so the fake clock must be in place before a test gives
  // it any input.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is closed until the user scrolls, and scrolling of its own does not open it', () => {
    const tracker = createWebScrollTracker(250);
    expect(tracker.canAction()).toBe(false);
    // A scroll step only prolongs an open intent; on a closed tracker it starts nothing.
    tracker.scroll();
    expect(tracker.canAction()).toBe(false);
  });

  it('stays open while a wheel scroll glides on and closes after the quiet time', () => {
    const tracker = createWebScrollTracker(250);
    tracker.input();
    // The steps last 1000 ms in all, four times the quiet time, yet each gap of 200 ms is under
    // 250 and each scroll restarts the countdown.
    for (let i = 0; i < 5; i += 1) {
      jest.advanceTimersByTime(200);
      tracker.scroll();
      expect(tracker.canAction()).toBe(true);
    }
    jest.advanceTimersByTime(250);
    expect(tracker.canAction()).toBe(false);
  });

  it('stays open while a finger is down, then through the fling, then closes', () => {
    const tracker = createWebScrollTracker(250);
    tracker.press(true);
    // No countdown runs while the finger is down, so even a long still hold keeps it open.
    jest.advanceTimersByTime(1000);
    expect(tracker.canAction()).toBe(true);
    tracker.press(false);
    jest.advanceTimersByTime(100);
    tracker.scroll();
    // Letting go set the close for 250 ms later, but the scroll at 100 ms moved it to 350. At 300
    // ms it is therefore still open, and at 400 closed.
    jest.advanceTimersByTime(200);
    expect(tracker.canAction()).toBe(true);
    jest.advanceTimersByTime(100);
    expect(tracker.canAction()).toBe(false);
    tracker.dispose();
  });
});
