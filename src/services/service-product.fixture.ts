/** The service product as a shop answers it: options in the shop's order, 4 last. */
export const SERVICE_PRODUCT = {
  product_id: '2030',
  name: 'Services at Doorstep',
  options: [
    {
      product_option_id: '2',
      type: 'radio',
      name: 'Service For',
      required: '1',
      product_option_value: [
        { product_option_value_id: '3', name: 'Car', price: false, price_prefix: '+' },
        { product_option_value_id: '4', name: 'Bike', price: '', price_prefix: '+' },
      ],
    },
    {
      product_option_id: 3,
      type: 'checkbox',
      name: 'Service Type',
      required: 1,
      product_option_value: [
        {
          product_option_value_id: 6,
          name: 'Oil &amp; Filter',
          price: 'Rs. 500.00',
          price_prefix: '+',
        },
        {
          product_option_value_id: '7',
          name: 'Air Filter Change',
          price: 'Rs. 300.00',
          price_prefix: '+',
        },
        {
          product_option_value_id: '8',
          name: 'Inspection',
          price: 'Rs. 1,000.00',
          price_prefix: '+',
        },
        { product_option_value_id: '9', name: 'Wash', price: '', price_prefix: '' },
      ],
    },
    { product_option_id: '5', type: 'text', name: 'Vehicle Name', required: '1' },
    { product_option_id: '6', type: 'text', name: 'Model', required: '1' },
    { product_option_id: '7', type: 'text', name: 'Company', required: '1' },
    { product_option_id: '8', type: 'date', name: 'Date', required: '1' },
    { product_option_id: '4', type: 'number', name: 'Mileage', required: '0' },
    { product_option_id: '11', type: 'text', name: 'Not on this screen', required: '1' },
  ],
};
