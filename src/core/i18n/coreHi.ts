/** Hindi for the texts of the app's spine: start-up, forced update and the REST client's messages. */
export const coreTexts: Readonly<Record<string, string>> = {
  Home: 'होम',
  Account: 'अकाउंट',
  'Sign in': 'साइन इन',
  Screens: 'स्क्रीन',
  'Your TVs': 'आपके टीवी',
  'Good morning': 'सुप्रभात',
  'Good afternoon': 'नमस्ते',
  'Good evening': 'शुभ संध्या',
  'Pair TV': 'टीवी जोड़ें',
  Online: 'ऑनलाइन',
  Offline: 'ऑफ़लाइन',
  'You are offline': 'आप ऑफ़लाइन हैं',
  'Try again': 'फिर से कोशिश करें',
  'Sign out': 'साइन आउट',
  Language: 'भाषा',
  Notifications: 'नोटिफ़िकेशन',
  Delete: 'डिलीट',
  'The TV did not pick it up within 3 minutes — is it on and online?':
    'टीवी ने 3 मिनट में नहीं लिया — क्या टीवी चालू और ऑनलाइन है?',
  'Time for an update': 'अपडेट का समय',
  'This version of': 'का यह वर्ज़न',
  'is no longer supported. Update to keep managing your screens.':
    'अब सपोर्ट नहीं होता। अपनी स्क्रीन मैनेज करते रहने के लिए अपडेट करें।',
  'Download the new version': 'नया वर्ज़न डाउनलोड करें',
  'The app downloads the update and opens the installer — tap Update. You stay signed in.':
    'ऐप अपडेट डाउनलोड करके इंस्टॉलर खोलता है — अपडेट पर टैप करें। आप साइन इन रहेंगे।',
  'Your session has ended. Please log in again.': 'आपका सेशन ख़त्म हो गया है। कृपया फिर से लॉग इन करें।',
  'Cannot reach the server. Check your internet connection.':
    'सर्वर से कनेक्ट नहीं हो पा रहा। अपना इंटरनेट कनेक्शन जाँचें।',
  'The server is taking too long. Please try again.': 'सर्वर बहुत समय ले रहा है। कृपया फिर से कोशिश करें।',
  'The AI is taking too long. Please try again in a moment.':
    'AI बहुत समय ले रहा है। कृपया थोड़ी देर में फिर से कोशिश करें।',
  'The server sent an unexpected answer. Please try again.':
    'सर्वर से अनपेक्षित जवाब आया। कृपया फिर से कोशिश करें।',
};
