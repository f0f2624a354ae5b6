import { maybeCompleteAuthSession } from 'expo-web-browser';

// A provider's sign-in popup comes back to the app's own address with its answer. This runs as the
// app's code loads, before the router changes the address, and hands the answer to the window that
// opened the popup (which then closes it). Anywhere else it finds no sign-in under way and does nothing.
if (typeof window !== 'undefined' && window.opener) maybeCompleteAuthSession();
