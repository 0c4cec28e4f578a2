/** What other subsystems may use of this one. */
export {};
