import { billingMoreTexts } from './subscriptions/hi';

/** Hindi for the texts of plans, checkout and payments. */
export const billingTexts: Readonly<Record<string, string>> = {
  // Plan list and comparison
  Monthly: 'मासिक',
  Annual: 'सालाना',
  Popular: 'लोकप्रिय',
  Optional: 'वैकल्पिक',
  Current: 'मौजूदा',
  month: 'महीना',
  storage: 'स्टोरेज',
  Standard: 'स्टैंडर्ड',
  'Advanced schedules': 'एडवांस शेड्यूल',
  Storage: 'स्टोरेज',
  'Sub-users': 'सब-यूज़र',
  'Max upload size': 'अधिकतम अपलोड साइज़',
  'Media items': 'मीडिया आइटम',
  'Remote content updates': 'दूर से कंटेंट अपडेट',
  Yes: 'हाँ',
  No: 'नहीं',
  All: 'सभी',
  Basic: 'बेसिक',
  Advanced: 'एडवांस',
  'No limit': 'कोई सीमा नहीं',
  'AI credits are bought separately in DO Rezeve.': 'AI क्रेडिट DO Rezeve में अलग से ख़रीदे जाते हैं।',

  // Quantity and estimate
  Less: 'कम',
  More: 'और',
  Adds: 'जोड़ता है',
  'Number of screens': 'स्क्रीन की संख्या',
  'Estimated cost': 'अनुमानित लागत',
  'Total screens': 'कुल स्क्रीन',
  'Discount ({code})': 'छूट ({code})',
  'GST @ {rate}%': 'GST @ {rate}%',
  'Total payable': 'कुल देय राशि',
  'Price not available': 'कीमत उपलब्ध नहीं है',
  'You save {amount} / year with annual billing': 'सालाना बिलिंग से आप हर साल {amount} बचाते हैं',
  '{percent}% off monthly rates · 12-month rate locked':
    'मासिक दरों पर {percent}% छूट · 12 महीने की दर तय',
  'Switch to Annual Billing to save {amount} / year': 'हर साल {amount} बचाने के लिए सालाना बिलिंग चुनें',
  '({percent}% off)': '({percent}% छूट)',

  // Plan checkout
  'Choose a plan': 'प्लान चुनें',
  'Coupon code': 'कूपन कोड',
  Apply: 'लागू करें',
  Use: 'इस्तेमाल करें',
  'Offers for you': 'आपके लिए ऑफ़र',
  'on orders over': 'इससे ज़्यादा के ऑर्डर पर',
  'You can choose at most {n}.': 'आप ज़्यादा से ज़्यादा {n} चुन सकते हैं।',
  'A coupon code has at most {n} characters.': 'कूपन कोड में ज़्यादा से ज़्यादा {n} अक्षर हो सकते हैं।',
  'Check the code or try another one. Other reasons a code fails: used already, not for this plan, or minimum not met.':
    'कोड जाँचें या कोई दूसरा आज़माएँ। कोड न चलने के और कारण: पहले इस्तेमाल हो चुका, इस प्लान के लिए नहीं, या न्यूनतम राशि पूरी नहीं।',
  'GST number': 'GST नंबर',
  'Choose your state': 'अपना राज्य चुनें',
  'incl. GST': 'GST सहित',
  'Proceed to pay': 'भुगतान के लिए आगे बढ़ें',
  'Activate now': 'अभी चालू करें',
  Pay: 'भुगतान करें',
  'Renew for': 'रिन्यू करें',
  'Renewing order': 'रिन्यू हो रहा ऑर्डर',
  'The new period starts {start}.': 'नई अवधि {start} शुरू होती है।',
  'on {day}, when the current one ends': '{day} को, जब मौजूदा अवधि ख़त्म होगी,',
  today: 'आज',
  'Only the account owner can buy subscriptions': 'सिर्फ़ अकाउंट के मालिक ही सब्सक्रिप्शन ख़रीद सकते हैं',
  'Ask the owner of this account to choose a plan.': 'प्लान चुनने के लिए इस अकाउंट के मालिक से कहें।',
  'Fix or remove the coupon code first': 'पहले कूपन कोड ठीक करें या हटाएँ',
  'Tap Apply to use your coupon code': 'अपना कूपन कोड इस्तेमाल करने के लिए "लागू करें" पर टैप करें',
  'GST number should be 15 characters, e.g. 22AAAAA0000A1Z5':
    'GST नंबर 15 अक्षरों का होना चाहिए, जैसे 22AAAAA0000A1Z5',
  'No plans are available right now. Please try again later.':
    'अभी कोई प्लान उपलब्ध नहीं है। कृपया बाद में फिर कोशिश करें।',
  'Test mode — no real money is charged.': 'टेस्ट मोड — असली पैसे नहीं कटते।',

  // Payment and its outcome
  'Test mode is on, no real money is charged. Choose the result:':
    'टेस्ट मोड चालू है, असली पैसे नहीं कटते। नतीजा चुनें:',
  'Unknown payment method': 'अनजाना भुगतान तरीका',
  'Opening {name}…': '{name} खुल रहा है…',
  'Payment successful': 'भुगतान सफल रहा',
  'Subscription renewed': 'सब्सक्रिप्शन रिन्यू हो गया',
  'Thank you!': 'धन्यवाद!',
  'Activated with your coupon.': 'आपके कूपन से चालू हो गया।',
  'Your screens keep playing.': 'आपकी स्क्रीन चलती रहेंगी।',
  For: 'किसके लिए',
  Order: 'ऑर्डर',
  Date: 'तारीख़',
  'Nothing — coupon': 'कुछ नहीं — कूपन',
  Done: 'हो गया',
  'Payment not completed': 'भुगतान पूरा नहीं हुआ',
  'The payment was cancelled or did not go through, so nothing changed in your plan.':
    'भुगतान रद्द हुआ या पूरा नहीं हुआ, इसलिए आपके प्लान में कुछ नहीं बदला।',
  'Your payment is not confirmed yet, so nothing changed in your plan yet.':
    'आपके भुगतान की पुष्टि अभी नहीं हुई है, इसलिए आपके प्लान में अभी कुछ नहीं बदला।',
  Reason: 'कारण',
  'Money left your account?': 'खाते से पैसे कट गए?',
  'It shows under Payments & invoices within a few minutes. If it does not, open Help & support and tell us the time you paid.':
    'कुछ ही मिनटों में यह भुगतान और इनवॉइस में दिखेगा। न दिखे तो मदद और सपोर्ट खोलें और हमें भुगतान का समय बताएँ।',
  'Check again': 'फिर से जाँचें',
  'Not now': 'अभी नहीं',
  'The payment window was closed before the payment finished.':
    'भुगतान पूरा होने से पहले भुगतान विंडो बंद हो गई।',
  'The payment could not be confirmed. If money left your account, it shows here within a few minutes.':
    'भुगतान की पुष्टि नहीं हो सकी। अगर खाते से पैसे कटे हैं, तो कुछ ही मिनटों में यहाँ दिखेंगे।',
  'Test mode: the payment was marked as failed.': 'टेस्ट मोड: भुगतान को विफल माना गया।',
  'The bank or UPI app declined the payment.': 'बैंक या UPI ऐप ने भुगतान अस्वीकार कर दिया।',
  'The bank has not confirmed it yet. If money left your account, it shows here within a few minutes.':
    'बैंक ने अभी पुष्टि नहीं की है। अगर खाते से पैसे कटे हैं, तो कुछ ही मिनटों में यहाँ दिखेंगे।',
  'The payment was cancelled.': 'भुगतान रद्द कर दिया गया।',
  '✓ Coupon {code} applied': '✓ कूपन {code} लागू हो गया',
  // checkout and the test payment
  'Compare plans': 'प्लान की तुलना करें',
  'What each plan includes': 'हर प्लान में क्या मिलता है',
  'Have a coupon?': 'कूपन है?',
  'Remove coupon': 'कूपन हटाएँ',
  'Billing details for GST invoice': 'GST इनवॉइस के लिए बिलिंग विवरण',
  'e.g. 22AAAAA0000A1Z5': 'जैसे 22AAAAA0000A1Z5',
  'Secure payment — UPI, cards, net banking and wallets.': 'सुरक्षित भुगतान — UPI, कार्ड, नेट बैंकिंग और वॉलेट।',
  'Pay {amount}': '{amount} चुकाएँ',
  'Test payment': 'टेस्ट भुगतान',
  'Simulate failure': 'विफलता दिखाएँ',
  'Pay now': 'अभी भुगतान करें',
};

/** This area's Hindi, handed to the lookup by its routes file when a Hindi session starts. */
export const hindi: Readonly<Record<string, string>> = { ...billingTexts, ...billingMoreTexts };
