import { StyleSheet, Text, View } from 'react-native';

/** The page of a route name that is not in the table. */
export function NoRouteFound() {
  return (
    <View style={styles.page}>
      <Text>No routes found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
