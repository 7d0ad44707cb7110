/** Hindi for the texts of signing in, signing up, forgot password and the server address. */
export const signInTexts: Readonly<Record<string, string>> = {
  'Welcome back': 'फिर से स्वागत है',
  'You were signed out': 'आप साइन आउट हो गए थे',
  'For your safety the session ended. Sign in again — your TVs kept playing.':
    'आपकी सुरक्षा के लिए सेशन ख़त्म हो गया। फिर से साइन इन करें — आपके टीवी चलते रहे।',
  Email: 'ईमेल',
  'Mobile code': 'मोबाइल कोड',
  'Forgot password?': 'पासवर्ड भूल गए?',
  'We send a 6-digit code by SMS. Use the number saved in your profile.':
    'हम SMS से 6 अंकों का कोड भेजते हैं। अपनी प्रोफ़ाइल में सेव किया हुआ नंबर डालें।',
  'Sign in with a code on your mobile': 'मोबाइल पर आए कोड से साइन इन करें',
  'Send code': 'कोड भेजें',
  'Sign in': 'साइन इन करें',
  'Continue with Google': 'Google से आगे बढ़ें',
  'Control every TV': 'हर टीवी चलाएँ',
  'Schedule content': 'कंटेंट शेड्यूल करें',
  'Earn from ads': 'विज्ञापन से कमाएँ',
  'Enter your email and password': 'अपना ईमेल और पासवर्ड डालें',
  'Enter your 10-digit mobile number': 'अपना 10 अंकों का मोबाइल नंबर डालें',
  'Google sign-in was cancelled.': 'Google साइन इन रद्द हो गया।',
  'Could not open the browser': 'ब्राउज़र नहीं खुल सका',
  'Wrong email or password': 'ईमेल या पासवर्ड ग़लत है',
  'Enter the code': 'कोड डालें',
  'We sent a 6-digit code to': 'हमने 6 अंकों का कोड भेजा है',
  'Change number': 'नंबर बदलें',
  'Didn’t get it?': 'कोड नहीं मिला?',
  'Resend code': 'कोड फिर से भेजें',
  'Resend in': 'फिर से भेजें',
  'Verify & continue': 'जाँचें और आगे बढ़ें',
  'Enter the 6-digit code': '6 अंकों का कोड डालें',
  'New code sent': 'नया कोड भेज दिया गया',
  'Create account': 'अकाउंट बनाएँ',
  'Already have an account?': 'पहले से अकाउंट है?',
  'Fill in your name, email and a password of at least 6 characters':
    'अपना नाम, ईमेल और कम से कम 6 अक्षरों का पासवर्ड भरें',
  'Please agree to the Terms and Privacy policy': 'कृपया शर्तों और प्राइवेसी पॉलिसी से सहमति दें',
  'Enter a valid email address': 'सही ईमेल पता डालें',
  'Show password': 'पासवर्ड दिखाएँ',
  'Hide password': 'पासवर्ड छिपाएँ',
  // The service's own refusals, shown in the error box and the message bar.
  'Too many wrong attempts. Sign-in is paused for 15 minutes.':
    'बहुत बार ग़लत कोशिश हुई। साइन इन 15 मिनट के लिए रुका है।',
  'No account uses this mobile number. Use the number saved in your profile.':
    'इस मोबाइल नंबर से कोई अकाउंट नहीं है। अपनी प्रोफ़ाइल में सेव किया हुआ नंबर डालें।',
  'Wrong code. Check the SMS and try again.': 'कोड ग़लत है। SMS देखकर फिर से कोशिश करें।',
  'This code has expired. Ask for a new code.': 'इस कोड का समय ख़त्म हो गया। नया कोड मँगाएँ।',
  'Too many wrong codes. Ask for a new code.': 'बहुत बार ग़लत कोड डाला गया। नया कोड मँगाएँ।',
  'Too many wrong codes. Try again in an hour.':
    'बहुत बार ग़लत कोड डाला गया। एक घंटे बाद फिर से कोशिश करें।',
  'Too many codes were sent to this number. Try again in an hour.':
    'इस नंबर पर बहुत सारे कोड भेजे जा चुके हैं। एक घंटे बाद फिर से कोशिश करें।',
  'That code is wrong. Enter the current 6-digit code from your authenticator app.':
    'यह कोड ग़लत है। ऑथेंटिकेटर ऐप में अभी दिख रहा 6 अंकों का कोड डालें।',
  'Google sign-in failed. Please try again.': 'Google साइन इन नहीं हो सका। कृपया फिर से कोशिश करें।',
  'This Google sign-in has expired. Please try again.':
    'यह Google साइन इन पुराना हो गया। कृपया फिर से कोशिश करें।',
  'Enter your name': 'अपना नाम डालें',
  'This email is already registered. Sign in instead.':
    'यह ईमेल पहले से रजिस्टर है। इसकी जगह साइन इन करें।',
  'Enter a valid 10-digit mobile number': 'सही 10 अंकों का मोबाइल नंबर डालें',
  'This mobile number is already registered.': 'यह मोबाइल नंबर पहले से रजिस्टर है।',
  'The password must be at least 6 characters.': 'पासवर्ड कम से कम 6 अक्षरों का होना चाहिए।',
};
