// Type-checking entry; Metro picks the .web or .native file.
export * from './PaymentBrowserView.web';
