/*
 * Brings the page to three stages of a purchase and compares the accessibility tree of the whole
 * body with a written template. The cart test prepares its own state, while the other two lean on
 * shared steps to get there. The comparison retries until it matches or times out, so it also
 * waits for the screen to finish drawing.
 */
import { expect, test } from './fixtures';
import { addToCart, confirmStep, paymentStep } from './routeVisits';
import { DEMO_ACCOUNTS, signInFromAccountTab } from './session';

// What a screen reader meets on the three screens where the order is settled: roles, names and
// states, in order (children not listed are left out of the comparison).

test.describe('ARIA snapshots', () => {
  test('the cart', async ({ page, standIn }) => {
    await addToCart(standIn);
    await signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria);
    await page.getByTestId('appbar.cart').click();
    await expect(page.getByTestId('cart.checkout')).toBeVisible();
    // With a quantity of 1, the button before the number is named for removing the product.
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - heading "Mi carrito"
      - group "Cantidad":
        - button "Eliminar producto"
        - text: "1"
        - button "Agregar una pieza"
      - button "Finalizar compra"
    `);
  });

  test('the payment step', async ({ page, standIn }) => {
    await paymentStep(page, standIn);
    // The template expects the first method as `[checked]`, so it has to be chosen first.
    await page.getByTestId('payment.method.1.tile').click();
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - button "Volver"
      - heading "Método de pago"
      - list "Pasos de la compra":
        - listitem "Método de entrega"
        - listitem "Método de pago"
        - listitem "Confirmar pedido"
      - radiogroup "Método de pago":
        - radio "Tarjeta de crédito o débito" [checked]
        - radio "Vale Bonarel"
        - radio "PayPal"
        - radio "MercadoPago"
        - radio "KueskiPay"
        - radio "Aplazo"
      - button "Continuar"
    `);
  });

  test('the confirm step', async ({ page, standIn }) => {
    await confirmStep(page, standIn);
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - heading "Confirmar pedido"
      - list "Pasos de la compra":
        - listitem "Método de entrega"
        - listitem "Método de pago"
        - listitem "Confirmar pedido"
      - textbox "Ingresar cupón"
      - button "Aplicar"
    `);
  });
});
