import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import { InsightArticleList } from './insight_article_list';
import { InsightSummary, SummaryState } from './insight_summary';

/** Tab 1 of the shell: the overview of the creator's posts and the list of them. */
export function InsightScreen() {
  // The list's deletions change the counts, so the page holds the overview's state for both.
  const [summary] = useState(() => new SummaryState());
  useEffect(() => {
    summary.load();
    return () => summary.stop();
  }, [summary]);
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <View style={styles.appBar}>
        <Text style={[hind('700', 20), styles.title]} role="heading">
          Insights
        </Text>
      </View>
      <View style={styles.page}>
        <View style={styles.gap8} />
        <InsightSummary state={summary} />
        <View style={styles.gap16} />
        <InsightArticleList onPostDeleted={() => summary.refresh()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: AppColors.text },
  page: { flex: 1, backgroundColor: '#F3F4F6', paddingHorizontal: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
