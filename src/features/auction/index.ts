// The auction's face: what other features may use of it (the auction history that the orders
// page shows as one of its tabs, and its controller).
export { HistoryAuctionPage } from './history/HistoryAuctionPage';
export { HistoryPelelanganController } from './history/HistoryPelelanganController';
