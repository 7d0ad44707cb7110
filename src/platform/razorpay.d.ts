/** The gateway's React Native module ships without type declarations; these are the calls used. */
declare module 'react-native-razorpay' {
  const RazorpayCheckout: {
    open(options: Record<string, unknown>): Promise<Record<string, unknown>>;
    onExternalWalletSelection(listener: (data: Record<string, unknown>) => void): void;
  };
  export default RazorpayCheckout;
}
