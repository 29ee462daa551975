// Shows nothing until its own issue lands.
export function ChatAssistant() {
  return null;
}
