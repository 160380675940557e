import { afterAll } from 'vitest'

// Vant measures a fixed bar with a safe area again 100, 200 and 300 ms after it mounts, on
// timers that nothing cancels; a test file that ends sooner has them fire once its window is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
