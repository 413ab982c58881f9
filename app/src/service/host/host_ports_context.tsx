import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { defaultHostPorts, type HostPorts } from './host_ports';

const HostPortsContext = createContext<HostPorts>(defaultHostPorts);

/** Replaces the given ports for everything below; the others stay those of the enclosing scope. */
export function HostPortsProvider({ ports, children }: { ports: Partial<HostPorts>; children?: ReactNode }) {
  const outer = useContext(HostPortsContext);
  const value = useMemo(() => ({ ...outer, ...ports }), [outer, ports]);
  return <HostPortsContext.Provider value={value}>{children}</HostPortsContext.Provider>;
}

/** The host's methods by concern: the host's own unless a `HostPortsProvider` above gives others. */
export function useHostPorts(): HostPorts {
  return useContext(HostPortsContext);
}
