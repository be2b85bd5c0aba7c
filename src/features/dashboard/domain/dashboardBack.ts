/** The back rule of the dashboard made last (the system back button's, for the browser tests' hook). */
export const dashboardBack: { current: (() => void) | null } = { current: null };
