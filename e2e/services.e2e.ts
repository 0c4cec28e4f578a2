/*
 * Browser tests of booking a doorstep service, from the button on home through the two tabs of the
 * services screen. They cover accessibility in a narrow window and right to left, a booking that
 * succeeds, and one the shop refuses. The booking tests start recording requests before home opens
 * and read the record once the screen has shown the outcome. The successful one then follows the
 * effect of the booking into the bag and a product screen.
 */
import { expect, test } from './test';
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { chooseUrdu, openHome, settled } from './app';
import { servicesTexts } from '@/services/services-texts';
import { appTexts } from '@/app/app-texts';
import type { Lang } from '@/app/texts';

const BOOKING_ROUTE = 'extension/soconfig/cart/add';

/** Opens the demo shop's home and waits for its tiles. */
/** From home to the services screen, once the service product's options are in. */
async function openServices(page: Page, lang: Lang = 'en'): Promise<void> {
  await page
    .locator('.home-buttons')
    .getByRole('link', { name: appTexts[lang].servicesAtDoorstep, exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(servicesTexts[lang].title);
  await expect(page.locator('.loader-overlay')).toBeHidden();
}

/**
 * Returns the array at once and the listener goes on filling it, so this must be called before the
 * booking is sent and read only after its result is on screen.
 */
function bookings(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes(`route=${BOOKING_ROUTE}`)) sent.push(request);
  });
  return sent;
}

test('the services screen meets WCAG 2.1 AA on both tabs at 320 px, and right to left', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openHome(page);
  await openServices(page);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(
    'Get Services at your Doorstep,Order Now!',
  );
  await expectAccessible(page, 'the first tab of the services screen');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Information' })).toBeFocused();
  await expectAccessible(page, 'the second tab of the services screen');
  // A document wider than the 320 px window would scroll sideways. This is measured on the second
  // tab, where the form fields are.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('.home-categories[data-state="data"]')).toBeVisible();
  await chooseUrdu(page);
  await openServices(page, 'ur');
  await expectAccessible(page, 'the services screen right to left');
  // boundingBox gives null when the button is not visible; the comparison below then fails on null
  // instead of passing unnoticed.
  const back = await page
    .getByRole('button', { name: appTexts.ur.back, exact: true })
    .boundingBox();
  // The back arrow sits at the right-hand end of the top bar in a right-to-left layout.
  expect(back && back.x).toBeGreaterThan(200);
});

/** Fills the information tab's required fields. */
async function fillInformation(page: Page): Promise<void> {
  // These values come back in the booking's expected body: Corolla as option 5, GLi 2016 as option
  // 6, Toyota as option 7 and the date as option 8. A change here has to be made there too.
  await page.getByLabel('Vehicle Name').fill('Corolla');
  await page.getByLabel('Model').fill('GLi 2016');
  await page.getByLabel('Company').fill('Toyota');
  await page.getByLabel('Date').fill('2025-03-01');
}

test('a doorstep service booked from home lands on the lubricants category and disables the services buttons', async ({
  page,
}) => {
  const sent = bookings(page);
  await openHome(page);
  await openServices(page);
  // The choices of this tab form the end of the expected body: the radio gives option 2 one value,
  // while the two checkboxes repeat the key of option 3, once for each box.
  await page.getByRole('radio', { name: 'Car' }).check();
  await page.getByRole('checkbox', { name: /^Inspection/ }).check();
  await page.getByRole('checkbox', { name: /^Engine\/Gear\/Brake Oil/ }).check();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await fillInformation(page);
  await page.getByRole('button', { name: 'Next: Select Product' }).click();

  // The category product view of category 64 for all manufacturers takes over.
  await expect(
    page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Category' }),
  ).toHaveAttribute('aria-current', 'page');
  expect(page.url()).not.toContain('services');
  expect(sent).toHaveLength(1);
  // Compared as raw text, so the order of the fields and their encoding count too: a space must be
  // sent as %20, not as a plus, and option 4, left unfilled, is still sent with an empty value.
  expect(sent[0]?.postData()).toBe(
    'option%5B5%5D=Corolla&option%5B6%5D=GLi%202016&option%5B7%5D=Toyota' +
      '&option%5B8%5D=2025-03-01&option%5B4%5D=&quantity=1&product_id=2030&option%5B2%5D=3' +
      '&option%5B3%5D%5B%5D=6&option%5B3%5D%5B%5D=8',
  );
  // The bag copy was asked for after the booking: the badge counts the service.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');

  // The bag shows the booking with its options, and its services button is off.
  await settled(page);
  // Several links can be named Cart, hence the first. The booking is recognised in the bag by the
  // vehicle name typed into the form.
  await page.getByRole('link', { name: 'Cart', exact: true }).first().click();
  await expect(page.getByText('Corolla')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Services at Doorstep', exact: true }),
  ).toBeDisabled();
  // When off, the entry is a disabled button and no longer a link, so both roles are checked: a
  // link left beside the button would still lead to a second booking.
  await expect(page.getByRole('link', { name: 'Services at Doorstep', exact: true })).toHaveCount(
    0,
  );

  // So is a product screen's, opened afterwards from home.
  await settled(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Home' }).click();
  await expect(page.locator('.product-grid[data-state="data"]')).toBeVisible();
  await settled(page);
  // Any product will do, as the button is turned off by what the bag holds and not by the product
  // shown.
  await page.locator('.product-grid .product-card-button').first().click();
  await expect(
    page.getByRole('button', { name: 'Services at Doorstep', exact: true }),
  ).toBeDisabled();
});

test('a booking the shop refuses is shown, and the screen stays with the form as filled', async ({
  page,
}) => {
  const sent = bookings(page);
  await openHome(page);
  await openServices(page);
  // The first tab lets the shopper go on with nothing chosen, so the missing choice comes to light
  // only in the shop's answer to the booking.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await fillInformation(page);
  await page.getByRole('button', { name: 'Next: Select Product' }).click();
  // Nothing was chosen on the first tab, which the shop requires.
  await expect(page.locator('.toast')).toContainText('Service For required!');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(servicesTexts.en.title);
  // A filled field shows that the form was kept: a screen drawn anew after the refusal would have
  // lost what was typed.
  await expect(page.getByLabel('Vehicle Name')).toHaveValue('Corolla');
  await expect(page.locator('.loader-overlay')).toBeHidden();
  // Exactly one request: the booking did reach the shop, and it was not sent again after the
  // refusal.
  expect(sent).toHaveLength(1);
});
