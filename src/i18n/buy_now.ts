/*
 * Words the fixed-price purchase from the confirming sheet to the confirmation that follows it, in
 * English and Arabic; Kurdish reads the English.
 */
import { catalogue } from './catalogue';

/** Buying a lot at its fixed price: the sheet and the confirmation. */
export const buyNowTexts = catalogue(
  {
    title: 'Confirm Buy Now',
    close: 'Close',
    totalPrice: 'Total Direct Price',
    address: 'Delivery Address',
    phone: 'Contact Phone Number',
    // The price arrives as finished text and is not formatted here: "$50" gives "Confirm & Buy Now
    // ($50)".
    confirm: (price: string) => `Confirm & Buy Now (${price})`,
    confirmed: 'Purchase Confirmed!',
    orderReference: (reference: string) => `Order Reference: ${reference}`,
    concierge: 'ZEL Concierge will contact you shortly to coordinate white-glove delivery.',
    done: 'Done',
  },
  {
    title: 'تأكيد الشراء الفوري',
    close: 'إغلاق',
    totalPrice: 'السعر الإجمالي للشراء الفوري',
    address: 'عنوان التوصيل',
    phone: 'رقم الهاتف للتوصيل',
    confirm: (price: string) => `تأكيد الشراء الآن (${price})`,
    confirmed: 'تم تأكيد طلبك بنجاح',
    // Takes the same string argument as the English text, or the type check refuses the catalogue.
    orderReference: (reference: string) => `رقم الطلب: ${reference}`,
    concierge: 'سيقوم فريق ZEL بتجهيز الشحنة والتواصل معك للتسليم.',
    done: 'تم',
  },
);
