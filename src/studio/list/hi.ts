/** Hindi for the studio list's actions, its send sheet and the rate board update. */
export const studioListTexts: Readonly<Record<string, string>> = {
  Approve: 'मंज़ूर करें',
  'Approved — it can play on screens now': 'मंज़ूर — अब यह स्क्रीन पर चल सकता है',
  Call: 'कॉल करें',
  'Call numbers': 'नंबर बुलाएँ',
  'Choose screens': 'स्क्रीन चुनें',
  'Edit the board to add rows first.': 'पहले बोर्ड एडिट करके पंक्तियाँ जोड़ें।',
  'Last updated': 'पिछला अपडेट',
  'No rates on this board': 'इस बोर्ड पर कोई रेट नहीं है',
  'No screens paired yet': 'अभी कोई स्क्रीन जुड़ी नहीं है',
  'Rate {n}': 'रेट {n}',
  'Rates updated — screens refresh in a few seconds':
    'रेट अपडेट हो गए — स्क्रीन कुछ ही सेकंड में बदल जाएँगी',
  'Replace playlist': 'प्लेलिस्ट बदलें',
  'Send to {n} screen(s)': '{n} स्क्रीन पर भेजें',
  'Send “{name}” to screens': '“{name}” को स्क्रीन पर भेजें',
  'Sent to {n} screen(s) — the TVs update in a few seconds':
    '{n} स्क्रीन पर भेजा गया — टीवी कुछ ही सेकंड में बदल जाएँगे',
  'This item is waiting for approval. Screens show it after the account owner approves it.':
    'यह आइटम मंज़ूरी की प्रतीक्षा में है। अकाउंट मालिक के मंज़ूर करने के बाद स्क्रीन इसे दिखाएँगी।',
  Untitled: 'बिना नाम',
  Update: 'अपडेट करें',
  'Update rates': 'रेट अपडेट करें',
  'Update screens': 'स्क्रीन अपडेट करें',
  'You can only view this item.': 'आप यह आइटम सिर्फ़ देख सकते हैं।',
  'You do not have permission to change what screens show':
    'आपको स्क्रीन पर दिखने वाली चीज़ बदलने की अनुमति नहीं है',
  'this item': 'यह आइटम',
  '“{name}” will be deleted and removed from every screen that shows it.':
    '“{name}” मिटा दिया जाएगा और उसे दिखाने वाली हर स्क्रीन से हटा दिया जाएगा।',
};
