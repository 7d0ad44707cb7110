import { signInTexts } from './signin/hi';

/** Hindi for the texts of the Account and Settings tabs, profile, security, language and account deletion. */
export const accountTexts: Readonly<Record<string, string>> = {
  // Account tab
  'Admin · every feature unlocked': 'एडमिन · हर फ़ीचर खुला है',
  'Free plan': 'फ़्री प्लान',
  Owner: 'मालिक',
  'Team member': 'टीम मेंबर',
  'Your plan': 'आपका प्लान',
  Upgrade: 'अपग्रेड करें',
  Manage: 'मैनेज करें',

  // Settings tab
  App: 'ऐप',
  'Privacy & security': 'प्राइवेसी और सुरक्षा',
  Help: 'मदद',
  'Notification settings': 'नोटिफ़िकेशन सेटिंग्स',
  'Phone, computer, WhatsApp, quiet hours': 'फ़ोन, कंप्यूटर, WhatsApp, शांत समय',
  'Everything the app told you': 'ऐप ने आपको जो कुछ बताया',
  'App updates': 'ऐप अपडेट',
  'Tap to check for a new version': 'नया वर्ज़न देखने के लिए टैप करें',
  'Update available': 'अपडेट उपलब्ध है',
  Version: 'वर्ज़न',
  'tap to update': 'अपडेट के लिए टैप करें',
  version: 'वर्ज़न',
  Security: 'सुरक्षा',
  'Two-step login and login history': 'टू-स्टेप लॉगिन और लॉगिन हिस्ट्री',
  'Delete my account': 'मेरा अकाउंट डिलीट करें',
  'Remove the account and its data': 'अकाउंट और उसका डेटा हटाएँ',
  'Help & support': 'मदद और सपोर्ट',
  'Tickets, WhatsApp and call': 'टिकट, WhatsApp और कॉल',

  // Sign-out sheet
  'Sign out of VELDO?': 'VELDO से साइन आउट करें?',
  'Your TVs keep playing as normal. You can sign back in any time.':
    'आपके टीवी पहले की तरह चलते रहेंगे। आप कभी भी फिर से साइन इन कर सकते हैं।',
  'Sign out on all devices': 'सभी डिवाइस से साइन आउट करें',
  'Every phone and computer signed in with this account': 'इस अकाउंट से साइन इन हर फ़ोन और कंप्यूटर',
  'Stay signed in': 'साइन इन रहें',

  // Language
  'Names, files and your own text stay as they are. The website uses the same choice.':
    'नाम, फ़ाइलें और आपका अपना लिखा वैसे ही रहेगा। वेबसाइट भी यही भाषा इस्तेमाल करती है।',

  // Delete account
  'Delete account': 'अकाउंट डिलीट करें',
  'This can’t be undone': 'इसे वापस नहीं किया जा सकता',
  'All your TVs are unpaired and stop playing': 'आपके सभी टीवी अलग हो जाएँगे और चलना बंद कर देंगे',
  'Media files, playlists and schedules are deleted': 'मीडिया फ़ाइलें, प्लेलिस्ट और शेड्यूल डिलीट हो जाएँगे',
  'Team members lose access': 'टीम मेंबर का एक्सेस ख़त्म हो जाएगा',
  'Your account and settings are removed': 'आपका अकाउंट और सेटिंग्स हटा दी जाएँगी',
  'Plan time left is not refunded': 'प्लान का बचा हुआ समय रिफ़ंड नहीं होगा',
  'Download your data first': 'पहले अपना डेटा डाउनलोड करें',
  'Invoices and payments': 'इनवॉइस और पेमेंट',
  Export: 'एक्सपोर्ट',
  'Why are you leaving? (optional)': 'आप क्यों जा रहे हैं? (वैकल्पिक)',
  'Too expensive': 'बहुत महँगा है',
  'Closing my shop': 'मेरी दुकान बंद हो रही है',
  'Hard to use': 'इस्तेमाल करना मुश्किल है',
  'Switching to another app': 'दूसरे ऐप पर जा रहे हैं',
  'Something else': 'कोई और वजह',
  'Type DELETE to confirm': 'पक्का करने के लिए DELETE लिखें',
  'Your account is deleted': 'आपका अकाउंट डिलीट हो गया है',
  'Thanks for using VELDO. Your data will be fully removed within 30 days. Changed your mind? Write to us before then and we can restore it.':
    'VELDO इस्तेमाल करने के लिए धन्यवाद। आपका डेटा 30 दिन में पूरी तरह हटा दिया जाएगा। मन बदल गया? उससे पहले हमें लिखें, हम इसे वापस ला सकते हैं।',

  // Export of a report or the payments
  'Export {name}': '{name} एक्सपोर्ट करें',
  payments: 'पेमेंट',
  'Period: {period}': 'अवधि: {period}',
  'Choose a file type': 'फ़ाइल का टाइप चुनें',
  'All time': 'पूरा समय',
  'This month': 'इस महीने',
  'Last month': 'पिछले महीने',
  'Last 3 months': 'पिछले 3 महीने',
  PDF: 'PDF',
  Excel: 'Excel',
  CSV: 'CSV',
  'To print or send': 'प्रिंट करने या भेजने के लिए',
  'To sort and add up': 'छाँटने और जोड़ने के लिए',
  'For other software': 'दूसरे सॉफ़्टवेयर के लिए',
  'Could not save the file: {error}': 'फ़ाइल सेव नहीं हो सकी: {error}',

  // Security
  'Two-step login': 'टू-स्टेप लॉगिन',
  On: 'चालू',
  Off: 'बंद',
  'On since {date}. Every login asks for the 6-digit code from your authenticator app.':
    '{date} से चालू। हर लॉगिन पर आपके ऑथेंटिकेटर ऐप का 6 अंकों का कोड माँगा जाता है।',
  'Protect your account: after the password, enter a 6-digit code from Google Authenticator, Microsoft Authenticator or Authy on your phone.':
    'अपने अकाउंट को सुरक्षित रखें: पासवर्ड के बाद, अपने फ़ोन पर Google Authenticator, Microsoft Authenticator या Authy से 6 अंकों का कोड डालें।',
  'Turn off': 'बंद करें',
  'Turn on': 'चालू करें',
  'Shared demo accounts cannot turn on two-step login.':
    'शेयर किए गए डेमो अकाउंट में टू-स्टेप लॉगिन चालू नहीं किया जा सकता।',
  'Login history': 'लॉगिन हिस्ट्री',
  'Recent sign-ins to your account. If you see one that was not you, change your password.':
    'आपके अकाउंट में हाल के साइन इन। अगर कोई ऐसा दिखे जो आपने नहीं किया, तो अपना पासवर्ड बदलें।',
  'No sign-ins recorded yet': 'अभी तक कोई साइन इन दर्ज नहीं है',
  'Signed in': 'साइन इन हुआ',
  'Unknown device': 'अनजान डिवाइस',
  'Phone app': 'फ़ोन ऐप',
  Password: 'पासवर्ड',
  'Turn on two-step login': 'टू-स्टेप लॉगिन चालू करें',
  'Install Google Authenticator, Microsoft Authenticator or Authy on your phone.':
    'अपने फ़ोन पर Google Authenticator, Microsoft Authenticator या Authy इंस्टॉल करें।',
  'Add this account: tap "{button}", or type the key below in the app.':
    'यह अकाउंट जोड़ें: "{button}" पर टैप करें, या नीचे दी गई की ऐप में टाइप करें।',
  'Open in authenticator app': 'ऑथेंटिकेटर ऐप में खोलें',
  'Type the 6-digit code the app shows.': 'ऐप में दिखने वाला 6 अंकों का कोड टाइप करें।',
  KEY: 'की',
  'SETUP LINK': 'सेटअप लिंक',
  'Copy key': 'की कॉपी करें',
  'Key copied': 'की कॉपी हो गई',
  'Copy setup link': 'सेटअप लिंक कॉपी करें',
  'Link copied': 'लिंक कॉपी हो गया',
  'No authenticator app found on this phone. Install one, or type the key in the app on another phone.':
    'इस फ़ोन पर कोई ऑथेंटिकेटर ऐप नहीं मिला। एक इंस्टॉल करें, या दूसरे फ़ोन के ऐप में की टाइप करें।',
  '6-digit code': '6 अंकों का कोड',
  'Type the 6-digit code shown in the app': 'ऐप में दिखाया गया 6 अंकों का कोड टाइप करें',
  'Two-step login is on': 'टू-स्टेप लॉगिन चालू है',
  'Two-step login is off': 'टू-स्टेप लॉगिन बंद है',
  'Turn off two-step login': 'टू-स्टेप लॉगिन बंद करें',
  'Enter your password. After this, logins only ask for the password.':
    'अपना पासवर्ड डालें। इसके बाद लॉगिन में सिर्फ़ पासवर्ड माँगा जाएगा।',
  'Your password': 'आपका पासवर्ड',
  'Enter your password': 'अपना पासवर्ड डालें',

  // Profile
  Profile: 'प्रोफ़ाइल',
  'Change photo': 'फ़ोटो बदलें',
  'JPG, PNG or WEBP, up to 2 MB': 'JPG, PNG या WEBP, 2 MB तक',
  'Personal information': 'निजी जानकारी',
  'Full name': 'पूरा नाम',
  Mobile: 'मोबाइल',
  'Current password': 'मौजूदा पासवर्ड',
  "Needed to change your login email. We'll send a confirmation link to the new address.":
    'लॉगिन ईमेल बदलने के लिए ज़रूरी है। हम नए पते पर पुष्टि का लिंक भेजेंगे।',
  'Email me when a screen goes offline': 'कोई स्क्रीन ऑफ़लाइन हो तो मुझे ईमेल करें',
  'After it has been offline for 10 minutes': '10 मिनट ऑफ़लाइन रहने के बाद',
  'Time zone:': 'टाइम ज़ोन:',
  "Schedules, TV sleep times and reports use it. Times in the app show in this phone's zone.":
    'शेड्यूल, टीवी के स्लीप टाइम और रिपोर्ट इसी से चलते हैं। ऐप में समय इस फ़ोन के ज़ोन में दिखते हैं।',
  'Set by the account owner': 'अकाउंट के मालिक ने सेट किया है',
  "Use this phone's": 'इस फ़ोन का लें',
  'Business information': 'बिज़नेस की जानकारी',
  'Upload logo': 'लोगो अपलोड करें',
  'Business name': 'बिज़नेस का नाम',
  Category: 'कैटेगरी',
  'Business email': 'बिज़नेस ईमेल',
  'GST number (optional)': 'GST नंबर (वैकल्पिक)',
  Address: 'पता',
  City: 'शहर',
  State: 'राज्य',
  Country: 'देश',
  Website: 'वेबसाइट',
  'Google Business profile link': 'Google Business प्रोफ़ाइल लिंक',
  'Google review link': 'Google रिव्यू लिंक',
  'Save changes': 'बदलाव सेव करें',
  'Change password': 'पासवर्ड बदलें',
  'This is a shared demo account — its password cannot be changed.':
    'यह शेयर किया गया डेमो अकाउंट है — इसका पासवर्ड नहीं बदला जा सकता।',
  'Show passwords': 'पासवर्ड दिखाएँ',
  'Hide passwords': 'पासवर्ड छिपाएँ',
  'New password': 'नया पासवर्ड',
  'At least 6 characters': 'कम से कम 6 अक्षर',
  'Confirm new password': 'नया पासवर्ड फिर से डालें',
  'Update password': 'पासवर्ड अपडेट करें',
  'Google sign-in is linked to this account.': 'इस अकाउंट से Google साइन-इन जुड़ा है।',
  'Two-step login & login history': 'टू-स्टेप लॉगिन और लॉगिन हिस्ट्री',
  'Please enter your name': 'कृपया अपना नाम डालें',
  'Please enter a valid email': 'कृपया सही ईमेल डालें',
  'Enter your current password to change the email': 'ईमेल बदलने के लिए अपना मौजूदा पासवर्ड डालें',
  Saved: 'सेव हो गया',
  'Saved — your login email is now {email}. Check it for a confirmation link.':
    'सेव हो गया — अब आपका लॉगिन ईमेल {email} है। पुष्टि के लिंक के लिए उसे देखें।',
  'Enter your current password': 'अपना मौजूदा पासवर्ड डालें',
  'New password must be at least 6 characters': 'नया पासवर्ड कम से कम 6 अक्षर का होना चाहिए',
  'New password and confirmation do not match': 'नया पासवर्ड और पुष्टि वाला पासवर्ड मेल नहीं खाते',
  'Password updated': 'पासवर्ड अपडेट हो गया',
  'Choose from gallery': 'गैलरी से चुनें',
  'Take a photo': 'फ़ोटो लें',
  'Could not open the camera or gallery: {error}': 'कैमरा या गैलरी नहीं खुल सकी: {error}',
  'Image must be smaller than 2 MB': 'तस्वीर 2 MB से छोटी होनी चाहिए',
  'Photo updated': 'फ़ोटो अपडेट हो गई',
  'Logo updated': 'लोगो अपडेट हो गया',
  'Could not read the time zone of this phone': 'इस फ़ोन का टाइम ज़ोन पढ़ा नहीं जा सका',
  'Time zone set to {zone}': 'टाइम ज़ोन {zone} सेट हो गया',
  'Upload failed — check your internet connection.': 'अपलोड नहीं हुआ — अपना इंटरनेट कनेक्शन जाँचें।',
  'Upload took too long. Please try again.': 'अपलोड में बहुत समय लगा। कृपया फिर से कोशिश करें।',

  // The service's own answers to the account pages
  'The current password is not correct.': 'मौजूदा पासवर्ड सही नहीं है।',
  'This email is already used by another account.':
    'यह ईमेल पहले से किसी दूसरे अकाउंट में इस्तेमाल हो रहा है।',
  'Unknown time zone.': 'अनजान टाइम ज़ोन।',
  'Please enter a valid business email': 'कृपया सही बिज़नेस ईमेल डालें',
  'Enter a valid 15-character GST number': 'सही 15 अक्षरों का GST नंबर डालें',
  'Enter a full web address beginning with https://': 'https:// से शुरू होने वाला पूरा वेब पता डालें',
  'Choose a category from the list': 'लिस्ट से कोई कैटेगरी चुनें',
  'The email of a shared demo account cannot be changed.':
    'शेयर किए गए डेमो अकाउंट का ईमेल नहीं बदला जा सकता।',
  'The time zone is set by the account owner.': 'टाइम ज़ोन अकाउंट के मालिक सेट करते हैं।',
  'The picture must be smaller than 5 MB.': 'तस्वीर 5 MB से छोटी होनी चाहिए।',
  'Only JPG, PNG or WEBP pictures can be uploaded.': 'सिर्फ़ JPG, PNG या WEBP तस्वीरें अपलोड हो सकती हैं।',
  'The upload could not be read. Send the picture again.':
    'अपलोड पढ़ा नहीं जा सका। तस्वीर फिर से भेजें।',
  'The picture type must be "avatar" or "logo".': 'तस्वीर का टाइप "avatar" या "logo" होना चाहिए।',
  'Choose a picture to upload.': 'अपलोड करने के लिए कोई तस्वीर चुनें।',
  'Only the account owner can change the business logo.':
    'बिज़नेस का लोगो सिर्फ़ अकाउंट के मालिक बदल सकते हैं।',
  'That code is wrong. Check that the time on your phone is right and try again.':
    'यह कोड गलत है। देख लें कि आपके फ़ोन का समय सही है, फिर से कोशिश करें।',
  'The password is not correct.': 'पासवर्ड सही नहीं है।',
  'This mobile number is already used by another account.':
    'यह मोबाइल नंबर पहले से किसी दूसरे अकाउंट में इस्तेमाल हो रहा है।',
  'Two-step login is already on.': 'टू-स्टेप लॉगिन पहले से चालू है।',
  'Two-step login is already off.': 'टू-स्टेप लॉगिन पहले से बंद है।',
  'Start the set-up again: tap "Turn on".': 'सेटअप फिर से शुरू करें: "चालू करें" पर टैप करें।',
  'Shared demo accounts cannot be deleted.': 'शेयर किए गए डेमो अकाउंट डिलीट नहीं किए जा सकते।',
  'Only the account owner can delete the account.': 'अकाउंट सिर्फ़ अकाउंट के मालिक डिलीट कर सकते हैं।',
  'This account cannot be deleted from the app.': 'यह अकाउंट ऐप से डिलीट नहीं किया जा सकता।',
  'Only the account owner can export payments.': 'पेमेंट सिर्फ़ अकाउंट के मालिक एक्सपोर्ट कर सकते हैं।',
  'Send one picture at a time.': 'एक बार में एक ही तस्वीर भेजें।',
  // the plan card: one line for each count
  '{plan} plans · {n} screens · {used} in use': '{plan} प्लान · {n} स्क्रीन · {used} इस्तेमाल में',
  '{plan} plans · {n} screen · {used} in use': '{plan} प्लान · {n} स्क्रीन · {used} इस्तेमाल में',
  '{plan} plan · {n} screens · {used} in use': '{plan} प्लान · {n} स्क्रीन · {used} इस्तेमाल में',
  '{plan} plan · {n} screen · {used} in use': '{plan} प्लान · {n} स्क्रीन · {used} इस्तेमाल में',
  '{plan} plan · {n} screens': '{plan} प्लान · {n} स्क्रीन',
  '{plan} plan · {n} screen': '{plan} प्लान · {n} स्क्रीन',
};

/** This area's Hindi, handed to the lookup by its routes file when a Hindi session starts. */
export const hindi: Readonly<Record<string, string>> = { ...signInTexts, ...accountTexts };
