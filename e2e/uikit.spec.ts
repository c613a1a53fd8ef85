import { expect, test } from '@playwright/test';

import { Xmlname } from '../src/ui/icons/xmlname';

test('the UI kit gallery draws every component and icon in the browser', async ({ page }, testInfo) => {
  await page.goto('/ui-kit');
  await expect(page.getByTestId('uiKitGallery')).toBeVisible();
  for (const id of ['galleryButtonEnabled', 'galleryButtonDisabled', 'galleryField', 'galleryPassword', 'galleryPasswordToggle', 'galleryCheckboxChecked', 'galleryCheckboxUnchecked', 'galleryShowAlert']) {
    await expect(page.getByTestId(id), id).toHaveCount(1);
  }
  for (const name of Object.keys(Xmlname)) {
    await expect(page.getByTestId(`galleryIcon-${name}`), name).toHaveCount(1);
  }
  await page.getByTestId('galleryShowAlert').click();
  await expect(page.getByTestId('buttonOkay')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('ui-kit.png'), fullPage: true });
});
