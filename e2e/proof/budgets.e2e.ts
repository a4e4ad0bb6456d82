// The size budgets of the package, on the build the tests run (the timings are the benchmark's).
import { codeSizes, SIZE_BUDGETS } from '../../bench/sizes';
import { tenWindowsHeap } from '../../bench/memory';
import { COURSE_IDS } from '../../server/data/courses';
import { expect, test } from '../harness/fixtures';
import { signIn } from '../harness/sign-in';

const KB = 1024;

test("the shared code and every page's own code keep to their gzip budgets", () => {
  const sizes = codeSizes('dist');
  // With no file found the byte total could be zero and still pass the budget below, so an empty
  // list fails first.
  expect(sizes.shared.files.length, 'chunks every page loads').toBeGreaterThan(0);
  expect(sizes.shared.bytes).toBeLessThanOrEqual(SIZE_BUDGETS.sharedKb * KB);
  const over = sizes.pages.filter((p) => p.bytes > SIZE_BUDGETS.pageKb * KB);
  // The pages over budget are compared as text with an empty list, so a failure names each one
  // with its size: 2560 bytes reads "2.5 KB".
  expect(over.map((p) => `${p.page} ${(p.bytes / KB).toFixed(1)} KB`)).toEqual([]);
});

test('ten windows stacked over the home keep the JS heap within its budget', async ({ device }) => {
  await signIn(device, 'view');
  await expect(device.frame('index').locator('.home-course').first()).toBeVisible();
  const heap = await tenWindowsHeap(device.page, COURSE_IDS.video, () => device.idle());
  // A reading that missed the ten windows would pass the budget too, so the heap must first have
  // grown.
  expect(heap.stacked).toBeGreaterThan(heap.home);
  expect(heap.stacked).toBeLessThanOrEqual(SIZE_BUDGETS.tenWindowsMb * KB * KB);
});
