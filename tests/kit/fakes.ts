import { createFakeBridge, type FakeBridge } from '@/platform/fake'
import { createFakeCharts, type FakeCharts } from '@/platform/fake/charts'

/** The fake bridge every test starts with: `fake.calls` shows what the app asked of the phone. */
export const fake: FakeBridge = createFakeBridge()
/** The DOM of the tests has no canvas: charts are drawn by this fake (`fakeCharts.draws`). */
export const fakeCharts: FakeCharts = createFakeCharts()
