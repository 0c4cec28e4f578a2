import { cleanup, fireEvent, render, screen as view } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProvider } from '@/app/app-provider';
import type { ServicesScreen } from '@/services/services';
import { ServicesView } from '@/services/services.view';
import { SERVICE_PRODUCT } from '@/services/service-product.fixture';
import { appWithStandIns, walk } from '@/test/walk';
import { flush } from '@/test/test-app';

// Unmounts after each test; a view left in the document would make the `getBy` queries find two
// matches.
afterEach(cleanup);

async function draw(...before: string[]) {
  const test = appWithStandIns();
  test.shop.answer('api/custom/getproductbyid', SERVICE_PRODUCT);
  const screen = await walk<ServicesScreen>(test, ...before, '/services/');
  await flush();
  render(
    <AppProvider app={test.app}>
      <ServicesView screen={screen} />
    </AppProvider>,
  );
  return { test, screen };
}

describe('the services screen view', () => {
  it('shows the choices first, then the information fields behind Next, and back', async () => {
    await draw('/home/');
    // `textContent` joins the heading's two spans without a space, hence "Doorstep,Order".
    expect(view.getByRole('heading', { level: 2 }).textContent).toBe(
      'Get Services at your Doorstep,Order Now!',
    );
    expect(view.getByRole('radio', { name: 'Bike' }).getAttribute('name')).toBe('option[2]');
    const oil = view.getByRole('checkbox', { name: 'Oil & Filter (+ Rs. 500.00)' });
    expect(oil.closest('label')?.querySelector('svg')).not.toBeNull();
    // The field is in the document already, but role queries skip what lies under `hidden`.
    expect(view.queryByRole('textbox', { name: 'Vehicle Name' })).toBeNull();

    fireEvent.click(view.getByRole('button', { name: 'Next' }));
    expect(view.getByRole('heading', { name: 'Information' })).toBe(document.activeElement);
    expect(
      ['Vehicle Name', 'Model', 'Company', 'Date', 'Mileage'].map((text) =>
        view.getByPlaceholderText(text).getAttribute('type'),
      ),
    ).toEqual(['text', 'text', 'text', 'date', 'number']);
    expect(view.getByRole('button', { name: 'Next: Select Product' })).toBeTruthy();

    // The button shows a shorter text; it is found by its `aria-label`, which sets the accessible
    // name.
    fireEvent.click(view.getByRole('button', { name: 'Back to the service choices' }));
    expect(view.getByRole('radio', { name: 'Car' })).toBeTruthy();
  });

  it.each([
    ['/product/12/', 'Back to Product'],
    ['/cart/', 'Back to Cart'],
  ])('after %s names the main button "%s"', async (previous, text) => {
    await draw('/home/', previous);
    fireEvent.click(view.getByRole('button', { name: 'Next' }));
    expect(view.getByRole('button', { name: text })).toBeTruthy();
  });
});
