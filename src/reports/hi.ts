/** Hindi for the texts of the play and uptime reports and the report export. */
export const reportsTexts: Readonly<Record<string, string>> = {
  // Play reports page
  Plays: 'प्ले',
  'Online / offline': 'ऑनलाइन / ऑफ़लाइन',
  'Last 7 days': 'पिछले 7 दिन',
  'Last 30 days': 'पिछले 30 दिन',
  'Custom…': 'अपनी तारीख़ें…',
  'All screens': 'सभी स्क्रीन',
  'Report period': 'रिपोर्ट की अवधि',
  'play reports': 'प्ले रिपोर्ट',
  'play report': 'प्ले रिपोर्ट',

  // Plays tab
  'Time on screen': 'स्क्रीन पर समय',
  'Content items': 'कंटेंट आइटम',
  'Daily screen time': 'रोज़ का स्क्रीन समय',
  'By content': 'कंटेंट के हिसाब से',
  'By screen': 'स्क्रीन के हिसाब से',
  'No plays recorded in this period. Screens report every minute while they play.':
    'इस अवधि में कोई प्ले दर्ज नहीं हुआ। स्क्रीन चलते समय हर मिनट रिपोर्ट करती हैं।',
  'No plays recorded in this period.': 'इस अवधि में कोई प्ले दर्ज नहीं हुआ।',
  plays: 'प्ले',
  screen: 'स्क्रीन',
  screens: 'स्क्रीन',
  Item: 'आइटम',
  Screen: 'स्क्रीन',
  'Showing the last 400 days ({first} – {last})': 'आख़िरी 400 दिन दिखाए जा रहे हैं ({first} – {last})',
  'Busiest day: {day} · {time}. Tap a bar to see that day.':
    'सबसे व्यस्त दिन: {day} · {time}। उस दिन को देखने के लिए बार पर टैप करें।',

  // Online / offline tab
  'Online now': 'अभी ऑनलाइन',
  'of {n} TVs': '{n} टीवी में से',
  'Average online': 'औसत ऑनलाइन',
  'Times offline': 'कितनी बार ऑफ़लाइन',
  'all TVs together': 'सभी टीवी मिलाकर',
  'Time offline': 'ऑफ़लाइन समय',
  'How often each TV was offline and for how long. Times the TV was switched off at the wall count too.':
    'हर टीवी कितनी बार और कितनी देर ऑफ़लाइन रहा। दीवार के स्विच से बंद किए गए समय भी गिने जाते हैं।',
  'No screens yet': 'अभी कोई स्क्रीन नहीं',
  'Pair a TV to see how often it is online.':
    'टीवी कितनी बार ऑनलाइन रहता है, यह देखने के लिए टीवी जोड़ें।',
  'Switched off': 'बंद किया गया',
  'Offline {n} time': '{n} बार ऑफ़लाइन',
  'Offline {n} times': '{n} बार ऑफ़लाइन',
  '{time} in total': 'कुल {time}',
  'Not offline in this period': 'इस अवधि में ऑफ़लाइन नहीं हुआ',
  'Online {on} / {of}': 'ऑनलाइन {on} / {of}',
  'last seen {when}': 'आख़िरी बार {when}',
  never: 'कभी नहीं',
  'just now': 'अभी-अभी',
};

/** This area's Hindi, handed to the lookup by its routes file when a Hindi session starts. */
export const hindi: Readonly<Record<string, string>> = { ...reportsTexts };
